// The content is drawn at once everywhere but on Android.
export const useContentReady = (): boolean => true;
