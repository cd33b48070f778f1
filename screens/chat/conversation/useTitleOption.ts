import { useEffect } from 'react';

// The header draws the title from the store itself; the title option names the screen for the
// window and the navigation. Set after the screen is drawn, it holds nothing back.
export const useTitleOption = (
  navigation: { setOptions: (options: { title: string }) => void },
  title: string,
): void => {
  useEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);
};
