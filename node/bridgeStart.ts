import { GoBridge } from '#/platform/gobridge';

const ALREADY_RUNNING = 'already instantiated';

// True when the node is ready for use; a failure of the bridge is the result false.
export type BridgeTarget = { external: boolean; address: string; port: string };

export const initBridge = async ({ external, address, port }: BridgeTarget): Promise<boolean> => {
  try {
    if (external) await GoBridge.initBridgeRemote(`${address}:${port}`);
    else await GoBridge.initBridge();
    return true;
  } catch (error) {
    const message = (error as { message?: unknown } | null)?.message;
    if (typeof message === 'string' && message.includes(ALREADY_RUNNING)) return true;
    console.warn('bridge: init failed', { external, error: String(message ?? error) });
    return false;
  }
};
