// The web address under which identity pages are published; links there open in the app.
export const webIdentityLinkPrefix = 'https://kolvi.app/id';

const APP_SCHEME = 'kolvi://';

// Compared with exact case, as the link handler reads them.
export const looksLikeKolviLink = (text: string): boolean =>
  text.startsWith(APP_SCHEME) || text.startsWith(webIdentityLinkPrefix);
