import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { useAppDispatch } from '#/store/hooks';
import {
  addNotificationInhibitor,
  removeNotificationInhibitor,
  type NotificationInhibitor,
} from '#/store/ui';

// Registers the screen's inhibitor while it is focused. The function given at the first
// drawing is kept for the screen's whole life.
export const useNotificationsInhibitor = (inhibitor?: NotificationInhibitor | null): void => {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const [registered] = useState<NotificationInhibitor | null>(() => inhibitor ?? null);

  useEffect(() => {
    if (!registered) return undefined;
    const add = () => dispatch(addNotificationInhibitor({ inhibitor: registered }));
    const remove = () => dispatch(removeNotificationInhibitor({ inhibitor: registered }));
    add();
    const stopFocus = navigation.addListener('focus', add);
    const stopBlur = navigation.addListener('blur', remove);
    return () => {
      stopFocus();
      stopBlur();
      remove();
    };
  }, [dispatch, navigation, registered]);
};
