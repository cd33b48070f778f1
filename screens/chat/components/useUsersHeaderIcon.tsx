import { useLayoutEffect } from 'react';

import { Icon } from '#/ui/kitten';
import { useThemeColor } from '#/ui/themes/useThemeColor';

type Navigation = { setOptions: (options: object) => void };

// The group screens' header shows the app's "users" mark on its right, without an action.
export const useUsersHeaderIcon = (navigation: Navigation, size: number) => {
  const colors = useThemeColor();
  const color = colors['reverted-main-text'];
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Icon name="users" pack="custom" width={size} height={size} fill={color} />
      ),
    });
  }, [navigation, size, color]);
};
