import { render, screen } from '@testing-library/react-native';
import { Text } from '@ui-kitten/components';
import { StatusBar, StyleSheet } from 'react-native';

import { UiKitProvider } from '#/app/providers/UiKitProvider';

it('draws the kit texts in the semibold face the app loads, at weight 600', () => {
  render(
    <UiKitProvider>
      <Text category="p1" testID="kit-text">
        hello
      </Text>
    </UiKitProvider>,
  );
  const style = StyleSheet.flatten(screen.getByTestId('kit-text').props.style);
  expect(style).toMatchObject({ fontFamily: 'Open Sans', fontWeight: '600' });
});

it('starts the status bar with dark content', () => {
  render(<UiKitProvider />);
  expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('dark-content');
});
