import { useNavigation, type NavigationState } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Linking } from 'react-native';

import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { selectHandledLink, setHandledLink } from '#/store/ui';
import { errorSummary, logger } from '#/logger';
import { LINK_ROUTE, namespaceOf } from './routes';

const log = logger.create('links');

type RootNavigation = {
  addListener: (
    event: 'state',
    listener: (event: { data: { state: NavigationState | undefined } }) => void,
  ) => () => void;
  getRootState: () => NavigationState | undefined;
  isReady: () => boolean;
  navigate: (name: string, params: object) => void;
};

// The platform reports the launch link again to whoever asks: it is taken once per launch.
let launchLinkAsked = false;

// Links wait while only account screens are on the stack: the account is not open yet.
const holdsScreenOutsideAccount = (state: NavigationState | undefined): boolean =>
  (state?.routes ?? []).some((route) => namespaceOf(route.name) !== 'Account');

// The application's one link listener. Every link is stored as the link being handled; the
// link screen opens with it once a screen outside the account screens is on the stack, and
// the value is cleared first, so one link gives one navigation.
export const DeepLinkListener = () => {
  const navigation = useNavigation<RootNavigation>();
  const dispatch = useAppDispatch();
  const handledLink = useAppSelector(selectHandledLink);
  const [accountOpen, setAccountOpen] = useState(() =>
    navigation.isReady() ? holdsScreenOutsideAccount(navigation.getRootState()) : false,
  );

  useEffect(() => {
    if (launchLinkAsked) return;
    launchLinkAsked = true;
    Linking.getInitialURL().then(
      (link) => {
        if (link) dispatch(setHandledLink(link));
      },
      (error: unknown) => log.warn('launch link unreadable', { error: errorSummary(error) }),
    );
  }, [dispatch]);

  useEffect(() => {
    const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => {
      if (url) dispatch(setHandledLink(url));
    });
    return () => subscription.remove();
  }, [dispatch]);

  useEffect(
    () =>
      navigation.addListener('state', ({ data }) =>
        setAccountOpen(holdsScreenOutsideAccount(data.state)),
      ),
    [navigation],
  );

  useEffect(() => {
    if (!accountOpen || !handledLink) return;
    dispatch(setHandledLink(null));
    navigation.navigate(LINK_ROUTE, { type: 'link', value: handledLink });
  }, [accountOpen, handledLink, dispatch, navigation]);

  return null;
};
