import { CommonActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

// A screen whose record is not, or no longer, in the store goes back at once; with nothing to
// go back to it goes home rather than stay blank.
export const useLeaveWhenGone = (gone: boolean) => {
  const navigation = useNavigation();
  useEffect(() => {
    if (!gone) return;
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Chat.Home' }] }));
  }, [gone, navigation]);
};
