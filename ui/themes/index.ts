export * from './colors';
export * from './validateThemeColors';
export { useThemeColor } from './useThemeColor';
