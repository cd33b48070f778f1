/*
 * Lists a member's devices with their push state by joining two lists from useMemberDevices,
 * devices and shared tokens, on the device's public key. A token whose device is not listed is not
 * shown.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { ButtonDropDown } from '#/ui/kit/settings/ButtonDropDown';
import { useMemberDevices } from '#/screens/chat/calls/useMemberDevices';

const SHOWN_LENGTH = 16;

type Props = { memberPk?: string; conversationPk?: string };

// One row per device of the member, saying whether it shares a push token in the conversation.
export const MemberDevicesList = ({ memberPk = '', conversationPk = '' }: Props) => {
  const { t } = useTranslation();
  const { tokens, devices } = useMemberDevices(conversationPk, memberPk);
  // A later token of the same device counts.
  const tokenOf = useMemo(
    () =>
      new Map(
        tokens.flatMap((token): [string, string][] =>
          token.devicePk ? [[token.devicePk, token.tokenId ?? '']] : [],
        ),
      ),
    [tokens],
  );
  return (
    <View testID="MemberDevicesList">
      {devices.map((device, index) => {
        // A device without a key gets an empty title and matches no token, as tokens without a
        // device key are left out of the map.
        const key = device.publicKey ?? '';
        const tokenId = tokenOf.get(key);
        const body =
          tokenId === undefined
            ? t('chat.devices.push.not-enabled')
            : `${t('chat.devices.push.enabled')} ${tokenId.slice(0, SHOWN_LENGTH)}`;
        // The index keeps React's keys distinct when two devices have the same key or none.
        return (
          <ButtonDropDown key={`${key}-${index}`} title={key.slice(0, SHOWN_LENGTH)} body={body} />
        );
      })}
    </View>
  );
};
