// The UI kit library's pieces that the app uses, each from its own module: the library's index
// loads every component it has. Add a piece here, by its module, before using it, then run
// `npm run kit-styles` so that the kit's processed styles cover it.

// What the kit's application provider draws once it has processed styles; the application
// provider itself would bring the processor along.
export { StyleProvider as KitStyleProvider } from '@ui-kitten/components/theme/style/styleProvider.component';
// What the style provider draws, for a theme processed ahead: the provider would process its
// theme again at every draw.
export { MappingProvider as KitMappingProvider } from '@ui-kitten/components/theme/mapping/mappingProvider.component';
export { ThemeContext as KitThemeContext } from '@ui-kitten/components/theme/theme/themeContext';
export { Icon } from '@ui-kitten/components/ui/icon/icon.component';
export { IconRegistry } from '@ui-kitten/components/ui/icon/iconRegistry.component';
export type { IconPack, IconProps, IconProvider } from '@ui-kitten/components';
