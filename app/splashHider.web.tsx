// The web build has no splash screen.
export const SplashHider: (() => null) | null = null;
