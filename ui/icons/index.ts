/*
 * Gathers the icon packs into one ordered list and re-exports the tables and types behind them.
 */
import { EvaIconsPack } from './evaPack';
import { CustomIconsPack, FeatherIconsPack } from './packs';

/**
 * Imported first, because `export ... from` would not bind the names iconPacks uses.
 */
export { EvaIconsPack, CustomIconsPack, FeatherIconsPack };
export type { PackIconProps } from './packs';
export { evaIcons, type EvaDrawing } from './evaIcons';
export { customIcons, customIconNames, findCustomIcon, type CustomIconName } from './custom/table';
export type { CustomDrawing, CustomDrawingProps } from './custom/drawing';

// Registered in this order; the first is the default set.
export const iconPacks = [EvaIconsPack, FeatherIconsPack, CustomIconsPack];
