/*
 * Pins the table of test identifiers, both as a whole and by single lookups, so that a renamed,
 * added, removed or reordered entry fails here.
 */
import { testIDs } from '#/ui/kit/testIDs';

test('holds the 22 identifiers in order, exactly as automation looks for them', () => {
  // Object.entries lists such string keys in insertion order, so comparing arrays checks the order
  // as well. Values are compared literally, spelling, spaces and capitals included.
  expect(Object.entries(testIDs)).toEqual([
    ['create-account-button', 'CreateAccountButton'],
    ['default-mode-button', 'DefaultModeButton'],
    ['lets-go-button', 'LetsGoButton'],
    ['permission-alt-button', 'PermissonAltButton'],
    ['start-using-button', 'StartUsingKolviButton'],
    ['chat-text-input', 'ChatTextInput'],
    ['chat-input-button', 'ChatInputButton'],
    ['conversation', 'Conversation'],
    ['mdns-button', 'MDNSButton'],
    ['nearby-button', 'AndroidNearbyButton'],
    ['mc-button', 'MultipeerConnectivityButton'],
    ['ble-button', 'BluetoothLowEnergyButton'],
    ['select-node-type', 'SelectNodeType'],
    ['select-node-dont-ask', 'SelectNodeDontAsk'],
    ['select-node-continue', 'SelectNodeContinue'],
    ['rdvp-button', 'RdvpButton'],
    ['relay-button', 'RelayButton'],
    ['bootstrap-button', 'BootstrapButton'],
    ['network-all-button', 'NetworkAllButton'],
    ['open-kolvi-link', 'Open Kolvi Link'],
    ['group-join', 'JOIN THIS GROUP'],
    ['home-input', 'Search keyword'],
  ]);
});

// These values cannot be derived from their keys by a naming rule. The const assertion keeps the
// keys as literal types, so they can index testIDs.
test.each([
  ['home-input', 'Search keyword'],
  ['group-join', 'JOIN THIS GROUP'],
  ['permission-alt-button', 'PermissonAltButton'],
] as const)('the key %s gives %j', (key, identifier) => {
  expect(testIDs[key]).toBe(identifier);
});
