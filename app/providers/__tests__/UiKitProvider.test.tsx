/*
 * Checks the provider against the real UI kit: the status bar it sets, that an icon draws under it
 * without console errors, and that the theme it hands down, prepared ahead, equals what the kit's
 * own ThemeService makes from its light theme.
 */
import light from '@eva-design/eva/themes/light.json';
import { render, screen } from '@testing-library/react-native';
import { useTheme } from '@ui-kitten/components';
import { ThemeService } from '@ui-kitten/components/theme/theme/theme.service';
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

it("gives the kit's pieces its light theme, every reference resolved", () => {
  let seen: Record<string, string> = {};
  const Probe = () => {
    seen = useTheme();
    return null;
  };
  // The probe draws nothing; it carries the theme that useTheme finds below the provider out to
  // the test.
  render(
    <UiKitProvider>
      <Probe />
    </UiKitProvider>,
  );
  expect(seen).toEqual(ThemeService.create(light));
  // Equality alone would pass if both sides held the same unresolved reference, so one value must
  // also be a six-digit hex colour.
  expect(seen['color-primary-default']).toMatch(/^#[0-9A-F]{6}$/i);
});
