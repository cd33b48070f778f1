import { GoBridge } from '#/platform/gobridge';
import { errorSummary, logger } from '#/logger';

const log = logger.create('bridge');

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
    log.warn('init failed', { external, error: errorSummary(error) });
    return false;
  }
};
