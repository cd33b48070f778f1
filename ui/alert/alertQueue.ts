/*
 * Holds the waiting alerts in module state, so code outside React can add to them while a mounted
 * host listens. Each push or removal replaces the array, then notifies the listeners.
 */
import type { AlertButton, AlertOptions } from './types';

export type PendingAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
};

type Listener = () => void;

// Alerts waiting for the web's alert host, first shown first.
let pending: readonly PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

const emit = () => listeners.forEach((listener) => listener());

export const alertQueue = {
  push(alert: Omit<PendingAlert, 'id'>): PendingAlert {
    // The id counts up and is never reused, so removing an answered alert twice can't take away a
    // later one.
    const entry = { ...alert, id: nextId++ };
    pending = [...pending, entry];
    emit();
    return entry;
  },
  remove(id: number): void {
    pending = pending.filter((alert) => alert.id !== id);
    emit();
  },
  current: (): PendingAlert | undefined => pending[0],
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  hasHost: (): boolean => listeners.size > 0,
};
