import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { Linking } from 'react-native';

import { useMessengerCall } from '#/app/hooks/nodeCall';
import type { RootStackParamList } from '#/app/navigation/routes';
import { lookupEnum, messenger } from '#/node/api';
import type { MessengerClient } from '#/node/clientTypes';
import { linkTarget } from '#/screens/chat/message/links';

const LinkKind = lookupEnum(messenger, 'KolviLink.Kind').values;
const HANDLED_KINDS = [LinkKind.ContactInviteV1Kind, LinkKind.GroupV1Kind, LinkKind.MessageV1Kind];

const parsedKind = async (client: MessengerClient, url: string) =>
  (await client.parseDeepLink({ link: url })).link?.kind;

// Opens a link of a message: in the app when the node reads it as one of the app's, else in
// the system. A link the node refuses is simply not the app's; a later press replaces this one.
export const useOpenLink = () => {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { call } = useMessengerCall('parse message link', parsedKind, { latest: true });
  return useCallback(
    async (url: string) => {
      const outcome = await call(url);
      if (!outcome) return;
      const target = linkTarget(url, outcome.ok ? outcome.reply : undefined, HANDLED_KINDS);
      if (target === 'app') {
        navigation.navigate('Chat.ManageDeepLink', { type: 'link', value: url });
        return;
      }
      if (target === 'none') return;
      try {
        if (await Linking.canOpenURL(url)) await Linking.openURL(url);
      } catch {
        // The system could not open it; nothing to show.
      }
    },
    [call, navigation],
  );
};
