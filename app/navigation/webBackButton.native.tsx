type Navigation = { goBack: () => void; canGoBack: () => boolean };

// Phones draw their own back button.
export const webHeaderLeft = (_navigation: Navigation): undefined => undefined;
