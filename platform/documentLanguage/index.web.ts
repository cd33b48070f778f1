// The page's language is the interface language, so that the browser draws Chinese and
// Japanese characters in the forms of that language and screen readers speak it.
export const setDocumentLanguage = (code: string): void => {
  if (typeof document !== 'undefined') document.documentElement.lang = code;
};
