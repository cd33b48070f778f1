import { deployment } from '#/app/deployment';

export const webIdentityLinkPrefix = deployment.webIdentityLinkPrefix;

const APP_SCHEME = 'kolvi://';

// Compared with exact case, as the link handler reads them.
export const looksLikeKolviLink = (text: string): boolean =>
  text.startsWith(APP_SCHEME) || text.startsWith(webIdentityLinkPrefix);
