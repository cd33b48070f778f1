// Links are not taken on the web.
export const DeepLinkListener = () => null;
