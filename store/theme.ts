/*
 * Keeps a collection of named colour tables, the selected name and a separate dark flag, and works
 * out which colours apply. Reducers that write to the collection go through collectionOf, which
 * repairs a missing one first. Reading runs the other way: selectThemeColors hands the collection,
 * the flag and the name to themeColorsOf, where the flag outranks the name.
 */
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import {
  builtInThemeNames,
  darkLfThemeColors,
  darkThemeColors,
  defaultThemeColors,
  pinkThemeColors,
  randomizeThemeColor,
  ThemeName,
  type ThemeColors,
} from '#/ui/themes/colors';
import { validateThemeColors } from '#/ui/themes/validateThemeColors';

export const sliceName = 'theme';

export interface ThemeEntry {
  colors: ThemeColors;
}

export interface ThemeState {
  selected: string;
  collection: Record<string, ThemeEntry>;
  isDark: boolean;
}

export interface ThemeItem {
  label: string;
  value: ThemeEntry;
}

// Drawn once at load: resetTheme brings back this very table.
const initialState: ThemeState = {
  selected: ThemeName.DEFAULT_KOLVI_THEME,
  collection: {
    [ThemeName.DEFAULT_KOLVI_THEME]: { colors: defaultThemeColors },
    [ThemeName.CURRENT_GENERATED_THEME]: { colors: randomizeThemeColor() },
    [ThemeName.DEFAULT_PINK_THEME]: { colors: pinkThemeColors },
    [ThemeName.DEFAULT_DARK_THEME]: { colors: darkThemeColors },
    [ThemeName.DEFAULT_LF_THEME]: { colors: darkLfThemeColors },
  },
  isDark: false,
};

// A read-back state may lack its collection; the reducers then start a new one.
const collectionOf = (state: ThemeState): Record<string, ThemeEntry> => {
  // typeof null is 'object', so null needs its own test. The new table is attached to the state
  // before it is returned, otherwise writes to it would be lost.
  if (typeof state.collection !== 'object' || state.collection === null) state.collection = {};
  return state.collection;
};

export const themeSlice = createSlice({
  name: sliceName,
  initialState,
  reducers: {
    setTheme(state, { payload }: PayloadAction<{ themeName: string }>) {
      // Dark is a flag laid over the selection: with 'mine' selected, choosing dark keeps
      // `selected` at 'mine' and only sets isDark. Choosing another theme clears the flag.
      if (payload.themeName === ThemeName.DEFAULT_DARK_THEME) {
        state.isDark = true;
        return;
      }
      state.selected = payload.themeName;
      state.isDark = false;
    },
    randomizeTheme(state) {
      state.selected = ThemeName.CURRENT_GENERATED_THEME;
      collectionOf(state)[ThemeName.CURRENT_GENERATED_THEME] = { colors: randomizeThemeColor() };
    },
    saveTheme(state, { payload }: PayloadAction<{ themeName: string }>) {
      const collection = collectionOf(state);
      const generated = collection[ThemeName.CURRENT_GENERATED_THEME]?.colors;
      // The spread gives the saved theme a colours object apart from the generated entry's. With
      // no generated entry, fresh random colours are saved.
      collection[payload.themeName] = { colors: { ...(generated ?? randomizeThemeColor()) } };
      state.selected = payload.themeName;
      state.isDark = false;
    },
    // Refuses a table that fails validation; the editor shows the bad-format notice.
    importTheme(state, { payload }: PayloadAction<{ themeName: string; colors: unknown }>) {
      const check = validateThemeColors(payload.colors);
      // Leaving before the first write keeps the collection, selection and flag as they were.
      if (!check.ok) return;
      collectionOf(state)[payload.themeName] = { colors: check.colors };
      state.selected = payload.themeName;
      state.isDark = false;
    },
    deleteAddedThemes(state) {
      const collection = collectionOf(state);
      // Object.keys lists the names before the loop starts, so deleting entries does not disturb
      // it.
      for (const name of Object.keys(collection)) {
        if (!builtInThemeNames.includes(name)) delete collection[name];
      }
      // The selected theme may be among those just deleted.
      state.selected = ThemeName.DEFAULT_KOLVI_THEME;
    },
    resetTheme() {
      return initialState;
    },
  },
});

export const { setTheme, randomizeTheme, saveTheme, importTheme, deleteAddedThemes, resetTheme } =
  themeSlice.actions;

type WithTheme = { theme: ThemeState };

export const selectThemeSelected = (state: WithTheme): string => state.theme.selected;
export const selectThemeCollection = (state: WithTheme): Record<string, ThemeEntry> =>
  state.theme.collection;
export const selectThemeIsDark = (state: WithTheme): boolean => state.theme.isDark;

export const selectCurrentTheme = (state: WithTheme): string =>
  state.theme.isDark ? ThemeName.DEFAULT_DARK_THEME : state.theme.selected;

/**
 * Memoized: the same array comes back until the collection changes.
 */
export const selectThemeCollectionAsItem = createSelector(
  [selectThemeCollection],
  (collection): ThemeItem[] =>
    Object.entries(collection ?? {}).map(([label, value]) => ({ label, value })),
);

/**
 * One shared object, so repeated misses return the same reference.
 */
const emptyColors = Object.freeze({}) as ThemeColors;

export const themeColorsOf = (
  collection: Record<string, ThemeEntry> | undefined,
  isDark: boolean,
  selected: string,
): ThemeColors => {
  // This test comes first, so an empty collection gives the default colours even when isDark is
  // set.
  if (!collection || Object.keys(collection).length === 0) return defaultThemeColors;
  if (isDark) return darkThemeColors;
  // Only own keys count: a theme named 'constructor' must not match what objects inherit. An
  // unknown name ends in emptyColors, not the defaults.
  const entry = Object.prototype.hasOwnProperty.call(collection, selected)
    ? collection[selected]
    : undefined;
  return entry?.colors ?? emptyColors;
};

/**
 * The input selectors must stay in the order of themeColorsOf's parameters.
 */
export const selectThemeColors = createSelector(
  [selectThemeCollection, selectThemeIsDark, selectThemeSelected],
  themeColorsOf,
);

export default themeSlice.reducer;
