// Where this deployment of Kolvi lives on the web: the address its identity pages are published
// under, the pages the about screens open, and the name its terms are given in. One place, so
// that another deployment changes them here alone.
export const deployment = {
  // Links under it open in the app.
  webIdentityLinkPrefix: 'https://kolvi.app/id',
  companyName: 'Kolvi Labs',
  pages: {
    faq: 'https://guide.kolvi.app/faq',
    roadmap: 'https://guide.kolvi.app/roadmap',
    privacyPolicy: 'https://kolvi.app/privacy-policy',
    codeLicense: 'https://source.kolvi.app/kolvi/raw/branch/main/LICENSE',
  },
} as const;

export type AboutPage = keyof typeof deployment.pages;
