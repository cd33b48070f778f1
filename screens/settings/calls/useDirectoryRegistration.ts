/*
 * Gives a component two separate calls to the messenger service, one to register an identity and
 * one to unregister it. Each carries its own readiness and failure line, so a caller that shows
 * both must reset one before using the other.
 */
import { ACTION_ANSWER_SECONDS, useMessengerCall, withFailureLine } from '#/app/hooks/nodeCall';
import type { MessengerClient } from '#/node/clientTypes';
import type { messenger } from '#/node/proto/types';
import { NOT_REGISTERED, NOT_UNREGISTERED } from './failureTexts';

type RegisterRequest = messenger.DirectoryServiceRegister.RequestInit;
type UnregisterRequest = messenger.DirectoryServiceUnregister.RequestInit;

const register = (client: MessengerClient, request: RegisterRequest) =>
  client.directoryServiceRegister(request);

const unregister = (client: MessengerClient, request: UnregisterRequest) =>
  client.directoryServiceUnregister(request);

/**
 * Shared by both calls and built once, so the hooks get the same object on every render.
 */
const options = { timeoutSeconds: ACTION_ANSWER_SECONDS };

// Registering an identity with a directory server, and taking it back; the account's records
// change through the event stream.
export const useDirectoryRegistration = () => ({
  register: withFailureLine(
    useMessengerCall('directory register', register, options),
    NOT_REGISTERED,
  ),
  unregister: withFailureLine(
    useMessengerCall('directory unregister', unregister, options),
    NOT_UNREGISTERED,
  ),
});
