import { render, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { UiKitProvider } from '#/app/providers/UiKitProvider';
import { iconPacks } from '#/ui/icons';
import { Icon, IconRegistry } from '#/ui/kitten';

it('starts the status bar with dark content', () => {
  render(<UiKitProvider />);
  expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('dark-content');
});

it('draws the kit pieces the app uses without a complaint from the kit', () => {
  const complaints = jest.spyOn(console, 'error');
  render(
    <>
      <IconRegistry icons={iconPacks} />
      <UiKitProvider>
        <Icon name="close" width={20} height={20} fill="#000000" />
      </UiKitProvider>
    </>,
  );
  expect(screen.toJSON()).not.toBeNull();
  expect(complaints).not.toHaveBeenCalled();
});
