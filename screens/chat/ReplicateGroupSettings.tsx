/*
 * Lists a group's replication servers and lets the user register the group on them or connect
 * further services. The rows are merged from two sources, the conversation's replication
 * information and the account's services, and each row's status picks its icon, its colour and
 * whether it can be pressed. An empty list is replaced by one disabled row. The button for
 * connecting is separate from the rows, and its failure text appears directly beneath it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import { useAccountServices } from '#/accounts/lifecycle/accountServices';
import type { RootStackParamList } from '#/app/navigation/routes';
import {
  useConnectReplicationServices,
  useReplicateGroup,
} from '#/screens/chat/calls/useReplicationCalls';
import { useLeaveWhenGone } from '#/screens/chat/contact/useLeaveWhenGone';
import {
  ReplicationServerStatus,
  replicationRows,
  type ReplicationRow,
} from '#/screens/chat/replication/replicationRows';
import { useConversation } from '#/store/messenger/hooks';
import { textSpacing } from '#/ui/kit/constants';
import { ButtonSetting } from '#/ui/kit/settings/ButtonSetting';
import { FactionButtonSetting } from '#/ui/kit/settings/FactionButtonSetting';
import { useStyles } from '#/ui/styles/StyleProvider';
import { FailureLine } from '#/ui/text/FailureLine';
import { accentTextOn, warningTextOn } from '#/ui/themes/contrast';
import { useThemeColor } from '#/ui/themes/useThemeColor';

type Props = NativeStackScreenProps<RootStackParamList, 'Chat.ReplicateGroupSettings'>;

/**
 * Typed as a Record over the status enum, so adding a status without an icon fails to compile.
 */
const ACTION_ICONS: Record<ReplicationServerStatus, string> = {
  [ReplicationServerStatus.KnownServerEnabled]: 'checkmark-circle-2',
  [ReplicationServerStatus.KnownServerNotEnabled]: 'plus-circle-outline',
  [ReplicationServerStatus.UnknownServerEnabled]: 'question-mark-circle-outline',
};

// The replication servers of one group: those its replication information names and those of
// the account; a press on one of the account's registers the group there.
export const ReplicateGroupSettings = ({ route }: Props) => {
  const { t } = useTranslation();
  const convId = route.params?.convId ?? '';
  const conversation = useConversation(convId);
  const services = useAccountServices();
  const colors = useThemeColor();
  const { padding, margin, color } = useStyles();
  // Bound to the group here, so a row's press only has to supply the token of its service.
  const replicate = useReplicateGroup(convId);
  const connection = useConnectReplicationServices();
  const replicationInfo = conversation?.replicationInfo;
  // Recomputed only when the group's information or the account's services change. The list below
  // uses each row's authenticationUrl as its React key, so the rows must not repeat a URL.
  const rows = useMemo(
    () => replicationRows(replicationInfo, services),
    [replicationInfo, services],
  );
  // Called before the early return, as a hook must be; it is told of the missing conversation in
  // the same render that draws nothing.
  useLeaveWhenGone(!conversation);

  if (!conversation) return null;
  const accent = accentTextOn(colors, colors['main-background']);

  // Colour tells whether the group is replicated on the server, not whether the account knows it.
  // KnownServerNotEnabled is red, and both enabled statuses are green, so an unknown server is
  // told apart from a known one by its question mark icon.
  const actionColour = (status: ReplicationServerStatus) =>
    status === ReplicationServerStatus.KnownServerNotEnabled ? color.red : color.green;
  // A server that only the group's information names gets no handler. Both known statuses get one,
  // so a row already enabled can be pressed as well and calls replicate with its token; a service
  // without a tokenId passes an empty string.
  const press = ({ service, status }: ReplicationRow) =>
    status === ReplicationServerStatus.UnknownServerEnabled
      ? undefined
      : () => void replicate(service.tokenId ?? '');

  return (
    <ScrollView
      testID="Chat.ReplicateGroupSettings"
      bounces={false}
      style={{ backgroundColor: colors['main-background'] }}
      contentContainerStyle={[padding.medium, padding.bottom.huge]}
    >
      {rows.length > 0 ? (
        <FactionButtonSetting>
          {rows.map((row) => (
            <ButtonSetting
              key={row.service.authenticationUrl}
              testID={`ReplicateGroupSettings.server.${row.status}`}
              name={row.service.authenticationUrl}
              alone={false}
              actionIcon={ACTION_ICONS[row.status]}
              actionIconColor={actionColour(row.status)}
              onPress={press(row)}
            />
          ))}
        </FactionButtonSetting>
      ) : (
        <ButtonSetting
          testID="ReplicateGroupSettings.none"
          name={t('chat.replicate-group-settings.no-registered-button')}
          disabled
        />
      )}
      <ButtonSetting
        testID="ReplicateGroupSettings.connect"
        name={t('chat.replicate-group-settings.connect-button')}
        icon="kolvi"
        iconPack="custom"
        iconSize={28}
        iconColor={accent}
        onPress={() => void connection.connect()}
      />
      <FailureLine
        testID="ReplicateGroupSettings.failure"
        text={connection.failure}
        style={[
          ...textSpacing(margin.top.small),
          { color: warningTextOn(colors, colors['main-background']) },
        ]}
      />
      <ButtonSetting
        testID="ReplicateGroupSettings.manage"
        name={t('chat.replicate-group-settings.manage-add-button')}
        icon="plus-circle-outline"
        iconSize={30}
        iconColor={accent}
      />
    </ScrollView>
  );
};
