/*
 * Shows a conversation's members in a collapsible card with a search field above the rows. The
 * typed text lives in the outermost component, which filters the members and passes the survivors
 * to the rows. Each row looks up its own peer status and derives from it the dot on the avatar and
 * the colour of the transport icon. A press hands the whole member to the caller and leaves the
 * panel as it is.
 */
import { Icon } from '#/ui/kitten';
import { useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { GroupDeviceStatusType, PeerTransport } from '#/store/messenger/enums';
import type { Member } from '#/store/messenger/types';
import { MemberAvatar } from '#/ui/avatars/StoreAvatars';
import { fontFamilies } from '#/ui/styles/fonts';
import { useStyles } from '#/ui/styles/StyleProvider';
import { themedShadow } from '#/ui/styles/themedShadow';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { kitColors, textSpacing } from '#/ui/kit/constants';
import { SmallClearableInput } from '#/ui/kit/inputs/Inputs';
import { DropdownPriv } from './DropdownPriv';
import { useMemberPeerStatus } from './memberStatus';
import { shownName } from '#/ui/text/shownName';

export type MemberUserType = 'user' | 'replication';

const connected = '#4CD31D';

/**
 * `isMe` is tested first, so one's own entry shows as connected whatever status was found. An
 * unknown or undefined status falls to grey.
 */
const dotColor = (status: number | undefined, isMe: boolean | undefined): string => {
  if (isMe) return connected;
  switch (status) {
    case GroupDeviceStatusType.TypePeerConnected:
      return connected;
    case GroupDeviceStatusType.TypePeerReconnecting:
      return '#FF9900';
    default:
      return '#AFAFAF';
  }
};

/**
 * Differs from the dot in two ways: connected takes the theme's colour, and one's own entry gets
 * no special treatment.
 */
const transportColor = (status: number | undefined, themed: string): string => {
  switch (status) {
    case GroupDeviceStatusType.TypePeerConnected:
      return themed;
    case GroupDeviceStatusType.TypePeerReconnecting:
      return '#FF9900';
    default:
      return '#9E9FA8';
  }
};

/**
 * The user type outranks the transport, so a replication entry gets its icon even without a known
 * transport. Undefined means that there is no icon to draw.
 */
const transportIcon = (transport: number | undefined, userType: MemberUserType) => {
  if (userType === 'replication') return 'transport-node';
  switch (transport) {
    case PeerTransport.Proximity:
      return 'transport-ble';
    case PeerTransport.LAN:
      return 'transport-wifi';
    case PeerTransport.WAN:
      return 'transport-4g';
    default:
      return undefined;
  }
};

/**
 * The status is optional here because `dotColor` copes with undefined, drawing grey unless `isMe`
 * is set.
 */
export const MemberAvatarWithStatus = ({
  publicKey,
  convPK,
  memberStatus,
  isMe,
}: {
  publicKey: string;
  convPK: string;
  memberStatus?: number;
  isMe?: boolean;
}) => (
  <View style={styles.avatarRow}>
    <MemberAvatar publicKey={publicKey} conversationPublicKey={convPK} size={32} />
    <View style={styles.dotDisc}>
      <View style={[styles.dot, { backgroundColor: dotColor(memberStatus, isMe) }]} />
    </View>
  </View>
);

export const MemberName = ({
  displayName,
  isMe,
  memberUserType = 'user',
}: {
  displayName?: string;
  isMe?: boolean;
  memberUserType?: MemberUserType;
}) => {
  const { t } = useTranslation();
  const { text, margin } = useStyles();
  // Decides both the icon and the translated label, which keeps the two in agreement.
  const replication = memberUserType === 'replication';
  return (
    <View>
      <UnifiedText>{`${shownName(displayName)}${isMe ? ' (You)' : ''}`}</UnifiedText>
      <View style={styles.typeRow}>
        <Icon
          name={replication ? 'server' : 'message-circle'}
          pack="feather"
          width={11}
          height={11}
          fill="#A8A8AA"
        />
        <UnifiedText
          style={[text.size.scale(13), ...textSpacing(margin.left.scale(4)), styles.typeText]}
        >
          {t(
            replication
              ? 'chat.multi-member-settings.members-dropdown.replication-type'
              : 'chat.multi-member-settings.members-dropdown.user-type',
          )}
        </UnifiedText>
      </View>
    </View>
  );
};

export const MemberTransport = ({
  memberStatus,
  memberTransport,
  memberUserType = 'user',
}: {
  memberStatus?: number;
  memberTransport?: number;
  memberUserType?: MemberUserType;
}) => {
  const colors = useThemeColor();
  const icon = transportIcon(memberTransport, memberUserType);
  // An unknown transport drops the whole disc, not just the icon, so no empty circle is left.
  if (!icon) return null;
  return (
    <View style={styles.transportDisc}>
      <Icon
        name={icon}
        pack="custom"
        width={16}
        height={16}
        fill={transportColor(memberStatus, colors['background-header'])}
      />
    </View>
  );
};

/**
 * A controlled field: the text belongs to the parent, which needs it for filtering. As part of the
 * panel's content, it scrolls away with the rows.
 */
export const MembersDropdownHeader = ({
  inputValue,
  setInputValue,
}: {
  inputValue: string;
  setInputValue: (text: string) => void;
}) => {
  const { t } = useTranslation();
  const { margin } = useStyles();
  return (
    <View style={margin.horizontal.scale(16)}>
      <SmallClearableInput
        value={inputValue}
        onChangeText={setInputValue}
        placeholder={t('chat.multi-member-settings.members-dropdown.search-placeholder')}
        iconName="search-outline"
      />
    </View>
  );
};

export const MembersDropdownItem = ({
  item,
  convPK,
  onPress,
}: {
  item: Member;
  convPK: string;
  onPress?: () => void;
}) => {
  const { padding, margin } = useStyles();
  // The lookup is a hook, so each member needs a component of its own; it could not be called
  // inside the parent's `map`.
  const status = useMemberPeerStatus(item, convPK);
  // Without a status the row is left out entirely. This has to come after the hooks, which must
  // run on every render.
  if (!status) return null;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.memberRow, padding.horizontal.scale(16)]}
    >
      <View style={styles.memberStart}>
        <MemberAvatarWithStatus
          publicKey={item.publicKey ?? ''}
          convPK={convPK}
          memberStatus={status.connectionStatus}
          isMe={item.isMe}
        />
        <View style={margin.left.small}>
          <MemberName displayName={item.displayName} isMe={item.isMe} />
        </View>
      </View>
      <MemberTransport memberStatus={status.connectionStatus} memberTransport={status.transport} />
    </TouchableOpacity>
  );
};

// Typed text is used as it stands; while there is any, nameless members are left out.
export const filterMembers = (members: readonly Member[], search: string): Member[] => {
  // Returns a copy, so the caller always gets a fresh array that can be changed without touching
  // `members`.
  if (search === '') return [...members];
  const wanted = search.toLowerCase();
  // Matches anywhere in the name, ignoring case: "AN" finds both "Anna" and "Dan". For a missing
  // name the chain gives undefined, which `!!` turns into false.
  return members.filter((member) => !!member.displayName?.toLowerCase().includes(wanted));
};

export type MembersDropdownProps = {
  /**
   * Takes a list or a record; of a record only the values are used, in the object's own order.
   */
  items: readonly Member[] | Readonly<Record<string, Member>>;
  /**
   * The conversation's key, not a member's: it is passed to the rows as `convPK` for the avatar
   * and status lookups.
   */
  publicKey: string;
  placeholder?: string;
  testID?: string;
  onChangeItem?: (member: Member) => void;
};

export const MembersDropdown = ({
  items,
  publicKey,
  placeholder,
  testID,
  onChangeItem,
}: MembersDropdownProps) => {
  const colors = useThemeColor();
  const { border } = useStyles();
  const [search, setSearch] = useState('');
  // Filters again only when the text or the identity of `items` changes, so a collection altered
  // in place would keep showing the old rows.
  const members = useMemo(
    () => filterMembers(Array.isArray(items) ? items : Object.values(items), search),
    [items, search],
  );
  return (
    <View
      style={[
        styles.card,
        themedShadow(border.shadow.medium, colors.shadow),
        { backgroundColor: colors['main-background'] },
      ]}
    >
      <DropdownPriv icon="users" placeholder={placeholder} testID={testID}>
        <MembersDropdownHeader inputValue={search} setInputValue={setSearch} />
        {members.map((member, index) => (
          <MembersDropdownItem
            key={member.publicKey ?? `member-${index}`}
            item={member}
            convPK={publicKey}
            onPress={() => onChangeItem?.(member)}
          />
        ))}
      </DropdownPriv>
    </View>
  );
};

/**
 * The negative margin and `top` tuck the status disc into the avatar's lower right corner. Beside
 * a 32 high avatar the 12 high disc is centred at offset 10, and `top` moves it to 20, so its
 * lower edge meets the avatar's at 32. The 8 wide dot inside leaves a white ring of 2.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 14, flexGrow: 1, borderWidth: 1, borderColor: kitColors.divider },
  avatarRow: { flexDirection: 'row', alignItems: 'center' },
  dotDisc: {
    width: 12,
    height: 12,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    top: 10,
    marginLeft: -10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 8 },
  typeRow: { flexDirection: 'row', alignItems: 'center' },
  typeText: { color: '#A8A8AA', fontFamily: fontFamilies.regular },
  transportDisc: {
    width: 28,
    height: 28,
    borderRadius: 28,
    backgroundColor: kitColors.discFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  memberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderTopColor: kitColors.divider,
    paddingTop: 12,
    paddingBottom: 12,
  },
  memberStart: { flexDirection: 'row', alignItems: 'center' },
});
