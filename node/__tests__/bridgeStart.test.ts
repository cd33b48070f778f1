/*
 * Checks which start call initBridge makes for an embedded or a remote node, and how a failed
 * start becomes true or false. Both calls are mocked and resolve unless a test makes one reject.
 */
import { initBridge } from '#/node/bridgeStart';
import { GoBridge } from '#/platform/gobridge';

jest.mock('#/platform/gobridge', () => ({
  GoBridge: { initBridge: jest.fn(), initBridgeRemote: jest.fn() },
}));

const bridge = GoBridge as unknown as { initBridge: jest.Mock; initBridgeRemote: jest.Mock };

beforeEach(() => {
  // The reset also drops a rejection set by an earlier test, so the resolved value has to be given
  // again.
  bridge.initBridge.mockReset().mockResolvedValue(undefined);
  bridge.initBridgeRemote.mockReset().mockResolvedValue(undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('initBridge', () => {
  it('starts the embedded node and ignores the address and ports', async () => {
    expect(await initBridge({ external: false, address: '10.0.0.1', port: '1' })).toBe(true);
    // With no arguments listed, this demands a call without any.
    expect(bridge.initBridge).toHaveBeenCalledWith();
    expect(bridge.initBridgeRemote).not.toHaveBeenCalled();
  });

  it('attaches to a remote node at host:port', async () => {
    expect(await initBridge({ external: true, address: '10.0.0.1', port: '9092' })).toBe(true);
    expect(bridge.initBridgeRemote).toHaveBeenCalledWith('10.0.0.1:9092');
  });

  // A bridge that is already instantiated counts as started. The last two failures carry no
  // message, and must give false rather than throw while being read.
  it.each([
    [new Error('bridge already instantiated'), true],
    [new Error('cannot start'), false],
    [{}, false],
    [undefined, false],
  ])('a start failing with %p gives %s', async (failure, expected) => {
    bridge.initBridge.mockRejectedValue(failure);
    expect(await initBridge({ external: false, address: '', port: '' })).toBe(expected);
  });
});
