/*
 * Renders the server list editor with fixed values and presses its switches, checking what goes
 * out through `onChange`. The editor keeps no edits between presses here: it works from the
 * `values` prop, so a test sees an edit build on an earlier one only after it renders again with
 * the new list.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { renderWithProviders } from '#/test/render';
import { DebugServersAddrCapabilities } from '#/screens/settings/components/DebugServerDropdowns';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('DebugServersAddrCapabilities hands back a new list with only the edited entry changed', async () => {
  const values = [
    { address: 'https://a.example', capabilities: ['psh'] },
    { address: 'https://b.example', capabilities: [] },
  ];
  const onChange = jest.fn();
  renderWithProviders(
    <DebugServersAddrCapabilities
      values={values}
      onChange={onChange}
      possibleCapabilities={{ Push: 'psh', Replication: 'rpl' }}
      dropdownTitle="Server"
    />,
  );
  // Switches run entry by entry: with two capabilities each, index 3 is the second entry's `rpl`.
  await userEvent.press(screen.getAllByRole('switch')[3]);
  expect(onChange).toHaveBeenLastCalledWith([
    values[0],
    { address: 'https://b.example', capabilities: ['rpl'] },
  ]);
  // Nothing was rendered again, so this edit starts from the original list and the second entry is
  // still empty.
  await userEvent.press(screen.getAllByRole('switch')[0]);
  expect(onChange).toHaveBeenLastCalledWith([
    { address: 'https://a.example', capabilities: [] },
    values[1],
  ]);
  expect(values[0].capabilities).toEqual(['psh']);
});

test('a capability turned off and on again goes to the end of the list', async () => {
  let values = [{ address: 'localhost:9091', capabilities: ['phone', 'email'] }];
  const onChange = jest.fn((next: typeof values) => {
    values = next;
  });
  // A function, so that each call reads the list `onChange` last stored.
  const draw = () => (
    <DebugServersAddrCapabilities
      values={values}
      onChange={onChange}
      possibleCapabilities={{ PHONE: 'phone', EMAIL: 'email' }}
      dropdownTitle="Server"
    />
  );
  const { rerender } = renderWithProviders(draw());
  await userEvent.press(screen.getAllByRole('switch')[0]);
  expect(values[0].capabilities).toEqual(['email']);
  rerender(draw());
  await userEvent.press(screen.getAllByRole('switch')[0]);
  expect(values[0].capabilities).toEqual(['email', 'phone']);
  // Pressing the text edits nothing: the count stays at two.
  await userEvent.press(screen.getByText('phone'));
  expect(onChange).toHaveBeenCalledTimes(2);
});
