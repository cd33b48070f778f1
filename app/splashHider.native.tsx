import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

SplashScreen.preventAutoHideAsync().catch(() => undefined);
SplashScreen.setOptions({ fade: true });

// Hides the splash screen once the tree below the font gate is drawn.
const SplashHiderComponent = () => {
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);
  return null;
};

export const SplashHider: (() => null) | null = SplashHiderComponent;
