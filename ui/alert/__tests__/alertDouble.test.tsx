/*
 * Tests the alert double from both sides: through a component that imports showAlert as usual, and
 * directly on a double of its own. The component's alert lands in the shared alertDouble, where
 * the test reads it and presses a button by label.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';

import { renderWithProviders } from '#/test/render';
import { showAlert } from '#/ui/alert';
import { alertDouble, createAlertDouble } from '#/ui/alert/double';

// Jest hoists this call above the imports, so the showAlert imported here is already the double's.
jest.mock('#/ui/alert', () => jest.requireActual('#/ui/alert/double'));

// A caller as screens write them: it takes the alert function from the module.
const Leave = ({ onLeave }: { onLeave: () => void }) => (
  <TouchableOpacity
    onPress={() =>
      showAlert('Leave?', 'Changes are lost', [
        { text: 'Stay', style: 'cancel' },
        { text: 'Leave', onPress: onLeave },
      ])
    }
  >
    <Text>leave</Text>
  </TouchableOpacity>
);

beforeEach(() => alertDouble.reset());

test('tests answer an alert by pressing a button by its label', async () => {
  const onLeave = jest.fn();
  renderWithProviders(<Leave onLeave={onLeave} />);
  await userEvent.press(screen.getByText('leave'));
  expect(alertDouble.open()).toMatchObject({ title: 'Leave?', message: 'Changes are lost' });
  alertDouble.press('Leave');
  expect(onLeave).toHaveBeenCalledTimes(1);
  expect(alertDouble.open()).toBeUndefined();
});

test('pressing a label the alert lacks, or with no alert open, fails the test', () => {
  // A separate double starts empty and leaves the shared one untouched.
  const double = createAlertDouble();
  expect(() => double.press('OK')).toThrow('no open alert to press "OK" on');
  double.showAlert('Saved');
  expect(() => double.press('Yes')).toThrow('alert "Saved" has no button "Yes" (has "OK")');
  double.press('OK');
  // The failed press left the alert open, and an answered alert stays in the record.
  expect(double.shown).toHaveLength(1);
});
