import { appNameRecord } from '#/app/appName';

// The web page's title: the title of the screen shown, or the app's name for a screen without
// one (never a route name).
export const documentTitleOf = (options?: { title?: string }): string =>
  options?.title?.trim() ? options.title : appNameRecord.displayName;
