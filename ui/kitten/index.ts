// The UI kit library's pieces that the app uses, each from its own module: the library's index
// loads every component it has. Add a piece here, by its module, before using it, then run
// `npm run kit-styles` so that the kit's processed styles cover it.
export { ApplicationProvider } from '@ui-kitten/components/theme/application/applicationProvider.component';
export { Icon } from '@ui-kitten/components/ui/icon/icon.component';
export { IconRegistry } from '@ui-kitten/components/ui/icon/iconRegistry.component';
export type { IconPack, IconProps, IconProvider } from '@ui-kitten/components';
