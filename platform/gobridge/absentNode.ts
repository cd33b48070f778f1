import type { GoBridgeModule } from './types';

const unavailable = () =>
  Promise.reject(
    Object.assign(new Error('no messaging node on this platform'), { unavailable: true }),
  );

// Where no native node is built in: starting and stopping succeed and do nothing,
// calls over the bridge fail, and console lines go to the platform console.
export const absentNode = (
  debug: boolean,
  fallbackLog: (level: string, message: string) => void,
): GoBridgeModule => ({
  initBridge: async () => {},
  initBridgeRemote: async () => {},
  connectService: async () => {},
  closeBridge: async () => {},
  getConstants: () => ({ debug }),
  log: ({ level, message }) => fallbackLog(level, message),
  clientInvokeUnary: unavailable,
  createClientStream: unavailable,
  clientStreamRecv: unavailable,
  clientStreamClose: unavailable,
});
