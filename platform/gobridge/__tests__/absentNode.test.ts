/*
 * Checks the bridge with no native module present, once through the exported GoBridge and once
 * through a node built directly. The second takes a collecting log function, so the test can see
 * the line without touching the console.
 */
import { GoBridge } from '#/platform/gobridge';
import { absentNode } from '#/platform/gobridge/absentNode';

describe('GoBridge without the native module', () => {
  it('starts and stops as a node that is absent, in a release build', async () => {
    await expect(GoBridge.initBridge()).resolves.toBeUndefined();
    await expect(GoBridge.closeBridge()).resolves.toBeUndefined();
    expect(GoBridge.getConstants()).toEqual({ debug: false });
  });

  it('fails calls over the bridge and writes console lines to the platform console', async () => {
    const lines: string[][] = [];
    // Passing true here, against the false expected above, shows that `debug` comes from the
    // argument.
    const node = absentNode(true, (level, message) => lines.push([level, message]));
    await expect(node.clientInvokeUnary('')).rejects.toThrow('no messaging node');
    node.log({ level: 'warn', message: 'hello' });
    expect(lines).toEqual([['warn', 'hello']]);
    expect(node.getConstants().debug).toBe(true);
  });
});
