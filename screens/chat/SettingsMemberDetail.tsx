/*
 * Shows one group member, with the avatar in a band and the devices in a dropdown below. The
 * conversation id and the member's key from the route together find the member in the store, and
 * the same pair is passed on to the avatar and the device list. The title comes from the route's
 * displayName, not from the member found.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '#/app/navigation/routes';
import { MemberDevicesList } from '#/screens/chat/contact/MemberDevicesList';
import { SettingsBand } from '#/screens/chat/contact/SettingsBand';
import { useLeaveWhenGone } from '#/screens/chat/contact/useLeaveWhenGone';
import { useMember } from '#/store/messenger/hooks';
import { MemberAvatar } from '#/ui/avatars/StoreAvatars';
import { FactionButtonSetting } from '#/ui/kit/settings/FactionButtonSetting';
import { useStyles } from '#/ui/styles/StyleProvider';
import { shownName } from '#/ui/text/shownName';

type Props = NativeStackScreenProps<RootStackParamList, 'Chat.SettingsMemberDetail'>;

// One member of a group: their avatar, and their devices in that group on demand.
export const SettingsMemberDetail = ({ route, navigation }: Props) => {
  const { t } = useTranslation();
  // Both the parameters as a whole and each one of them may be missing; every gap becomes an empty
  // string, so the hooks below still run with strings.
  const { convId = '', memberPk = '', displayName = '' } = route.params ?? {};
  const member = useMember(convId, memberPk);
  const { padding, margin } = useStyles();
  useLeaveWhenGone(!member);

  // The navigation's own title; the header draws none.
  useLayoutEffect(() => {
    // Set again after each render, as the effect has no dependency array, so a changed displayName
    // parameter reaches the title.
    navigation.setOptions({ title: shownName(displayName) });
  });

  // Placed after all the hooks, which have to run whether or not the member is found.
  if (!member) return null;
  return (
    <SettingsBand
      testID="Chat.SettingsMemberDetail"
      band={
        <View style={[styles.centred, padding.vertical.medium]}>
          <MemberAvatar publicKey={memberPk} conversationPublicKey={convId} size={100} />
        </View>
      }
    >
      <View style={[padding.horizontal.medium, margin.top.medium]}>
        <FactionButtonSetting name={t('chat.devices.title')} icon="smartphone-outline" isDropdown>
          <MemberDevicesList memberPk={memberPk} conversationPk={convId} />
        </FactionButtonSetting>
      </View>
    </SettingsBand>
  );
};

const styles = StyleSheet.create({ centred: { alignItems: 'center' } });
