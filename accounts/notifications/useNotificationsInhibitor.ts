import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch } from '#/store/hooks';
import type { RootState } from '#/store/rootReducer';
import {
  addNotificationInhibitor,
  removeNotificationInhibitor,
  selectNotificationsInhibitors,
  type NotificationInhibitor,
} from '#/store/ui';

// Registers the screen's inhibitor while it is focused. The function given at the first
// drawing is kept for the screen's whole life.
export const useNotificationsInhibitor = (inhibitor?: NotificationInhibitor | null): void => {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const [registered] = useState<NotificationInhibitor | null>(() => inhibitor ?? null);

  useEffect(() => {
    if (!registered) return undefined;
    // A screen gains focus right after it mounts: an action that changes nothing would still
    // make every subscriber of the store look again while the screen first draws.
    const isIn = () => selectNotificationsInhibitors(store.getState()).includes(registered);
    const add = () => {
      if (!isIn()) dispatch(addNotificationInhibitor({ inhibitor: registered }));
    };
    const remove = () => {
      if (isIn()) dispatch(removeNotificationInhibitor({ inhibitor: registered }));
    };
    add();
    const stopFocus = navigation.addListener('focus', add);
    const stopBlur = navigation.addListener('blur', remove);
    return () => {
      stopFocus();
      stopBlur();
      remove();
    };
  }, [dispatch, store, navigation, registered]);
};
