/*
 * Selects the theme's colour table from the Redux store; a newly selected table redraws the
 * caller.
 */
import { useSelector } from 'react-redux';

import { selectThemeColors, type ThemeState } from '#/store/theme';
import type { ThemeColors } from './colors';

export const useThemeColor = (): ThemeColors =>
  useSelector((state: { theme: ThemeState }) => selectThemeColors(state));
