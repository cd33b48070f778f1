/*
 * Makes simple screen components that show a route name and the plain parameters the route
 * received. Each placeholderScreen call returns a new component type, so call it once outside
 * rendering: a fresh type on each render would make React remount the screen.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useStyles } from '#/ui/styles/StyleProvider';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { useThemeColor } from '#/ui/themes/useThemeColor';

type Options = { setsHeaderTitle?: boolean };

/**
 * Drops objects, functions, null and undefined, and copes with a route without parameters: { id:
 * 7, node: {} } gives [['id', '7']].
 */
const shownParams = (params: object | undefined): [string, string][] =>
  Object.entries(params ?? {})
    .filter(([, value]) => ['string', 'number', 'boolean'].includes(typeof value))
    .map(([name, value]) => [name, String(value)]);

// A screen that its own area has not built yet: its route name and the text parameters it got.
export const placeholderScreen = (routeName: string, { setsHeaderTitle = false }: Options = {}) => {
  const Screen = () => {
    const navigation = useNavigation();
    const route = useRoute();
    const colors = useThemeColor();
    const { padding, text } = useStyles();
    // A layout effect sets the title before the screen is painted. Without setsHeaderTitle the
    // navigator's own title stays.
    useLayoutEffect(() => {
      if (setsHeaderTitle) navigation.setOptions({ title: routeName });
    }, [navigation]);
    return (
      <ScrollView
        testID={routeName}
        style={{ backgroundColor: colors['main-background'] }}
        contentContainerStyle={[styles.body, padding.medium]}
      >
        <UnifiedText accessibilityRole="header" style={text.size.big}>
          {routeName}
        </UnifiedText>
        {shownParams(route.params as object | undefined).map(([name, value]) => (
          <UnifiedText key={name} testID={`${routeName}.${name}`}>
            {`${name}: ${value}`}
          </UnifiedText>
        ))}
      </ScrollView>
    );
  };
  // The inner function has the same name for each route, so this tells the screens apart in
  // React's tools and warnings.
  Screen.displayName = routeName;
  return Screen;
};

/**
 * Read when a screen renders, after the module has loaded, so it can stand below its use.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1, gap: 8 },
});
