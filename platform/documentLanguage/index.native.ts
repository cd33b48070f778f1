// Phones draw each text in the system's forms for its locale: nothing to tell them.
export const setDocumentLanguage = (_code: string): void => undefined;
