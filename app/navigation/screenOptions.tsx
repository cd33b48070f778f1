/*
 * Turns one entry of the route table into the options object the native stack takes for that
 * screen. The entry's presentation, header kind, title and group icon each give a partial object,
 * and routeOptions spreads them in a fixed order in which a later part overrides an earlier one.
 * Colours, translation and scale come in through the context, so the options follow the theme and
 * language they are called with. The back button is put on last, where the platform's
 * webHeaderLeft gives one.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Icon } from '#/ui/kitten';
import type { TFunction } from 'i18next';
import { View } from 'react-native';

import { conversationHeaders } from '#/screens/chat/conversation/conversationHeaders';
import type { ThemeColors } from '#/ui/themes/colors';
import { readableThemeText } from '#/ui/themes/contrast';
import type { HeaderKind, Presentation, RouteEntry } from './routeTable';
import { webHeaderLeft } from './webBackButton';

type Navigation = { goBack: () => void; canGoBack: () => boolean };

export type OptionsContext = {
  colors: ThemeColors;
  t: TFunction;
  scaleSize: number;
};

/**
 * Kept at module level so that the header gets the same component at every draw.
 */
const EmptyTitle = () => <View />;

const presentationOptions = (shownAs: Presentation): NativeStackNavigationOptions => {
  switch (shownAs) {
    case 'formSheet':
      return { presentation: 'formSheet' };
    case 'linkModal':
      return { presentation: 'transparentModal', animation: 'fade' };
    default:
      return { presentation: 'card' };
  }
};

/**
 * The extra options are spread last, so they may override the header colours set here.
 */
const styled = (
  background: string,
  tint: string,
  extra: NativeStackNavigationOptions = {},
): NativeStackNavigationOptions => ({
  headerShown: true,
  headerStyle: { backgroundColor: background },
  headerTintColor: tint,
  ...extra,
});

// Back titles and header shadows hidden, as every styled header of the app has them.
const plain: NativeStackNavigationOptions = {
  headerBackButtonDisplayMode: 'minimal',
  headerShadowVisible: false,
};

/**
 * Each kind names its own background and tint from the theme. There is no default case, so a new
 * HeaderKind needs a case of its own here to get any header options.
 */
const headerOptions = (header: HeaderKind, colors: ThemeColors): NativeStackNavigationOptions => {
  switch (header) {
    case 'none':
      return { headerShown: false };
    case 'main':
      return styled(colors['main-background'], colors['main-text'], plain);
    case 'dark':
      return styled(colors['background-header'], colors['reverted-main-text'], plain);
    case 'alt':
      return styled(colors['alt-secondary-background-header'], colors['reverted-main-text'], plain);
    case 'onboarding':
      return styled(colors['background-header'], colors['reverted-main-text'], {
        headerBackButtonDisplayMode: 'minimal',
      });
    case 'settings':
      // No tint is set for this kind, so the header text and buttons keep the navigator's own
      // colour.
      return {
        headerShown: true,
        headerStyle: { backgroundColor: colors['secondary-background'] },
      };
    case 'settingsWithColour':
      // The dark theme keeps a light settings background under its light text.
      return styled(
        colors['secondary-background'],
        readableThemeText(colors, ['main-text'], colors['secondary-background']),
        { headerBackButtonDisplayMode: 'minimal' },
      );
    case 'platform':
      return { headerShown: true, headerTintColor: colors['main-text'], headerBackTitle: '' };
    case 'themeEditor':
      return styled(colors['alt-secondary-background-header'], colors['reverted-main-text']);
  }
};

/**
 * A title that is not drawn is still translated and set as the screen's title; the empty view
 * takes its place in the header alone. An entry of any other kind sets nothing, which leaves the
 * title to the navigator or to the conversation headers.
 */
const titleOptions = (entry: RouteEntry, t: TFunction): NativeStackNavigationOptions => {
  const { title } = entry;
  switch (title.kind) {
    case 'key':
      return title.drawn
        ? { title: t(title.key) }
        : { title: t(title.key), headerTitle: EmptyTitle };
    case 'empty':
      return { title: '' };
    default:
      return {};
  }
};

/**
 * The icon grows with the scale: at a scaleSize of 1.2 it is 42 wide and high.
 */
const groupIconOptions = (
  colors: ThemeColors,
  scaleSize: number,
): NativeStackNavigationOptions => ({
  headerRight: () => (
    <Icon
      name="users"
      pack="custom"
      fill={colors['reverted-main-text']}
      width={35 * scaleSize}
      height={35 * scaleSize}
    />
  ),
});

// A route's options as the table gives them, with the web's back button on every header.
export const routeOptions =
  (entry: RouteEntry, { colors, t, scaleSize }: OptionsContext) =>
  ({
    navigation,
    route,
  }: {
    navigation: Navigation;
    route?: { params?: object };
  }): NativeStackNavigationOptions => {
    // The order matters: a conversation's own header comes last here and so wins over the table's
    // title and group icon. A route without one spreads undefined, which adds nothing.
    const options: NativeStackNavigationOptions = {
      ...presentationOptions(entry.shownAs),
      ...headerOptions(entry.header, colors),
      ...titleOptions(entry, t),
      ...(entry.groupIcon ? groupIconOptions(colors, scaleSize) : {}),
      ...conversationHeaders[entry.name]?.(route?.params),
    };
    // Undefined on phones, where the options go out without a headerLeft so that the platform's
    // button stays. On the web the button replaces any headerLeft set above.
    const backButton = webHeaderLeft(navigation);
    return backButton ? { ...options, headerLeft: backButton } : options;
  };
