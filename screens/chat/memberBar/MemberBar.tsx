/*
 * Draws the bar over a group conversation that shows which other members can be reached and opens
 * the group's settings when pressed. MemberBar takes the members from the store, drops the user's
 * own entry and hands the remaining keys to useReachableMembers. The members it gets back go to
 * Avatars, which draws one AvatarWrapper for each and a count bubble for large groups. Sizes are
 * given unscaled and multiplied by scaleSize where they are used.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Icon } from '#/ui/kitten';
import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { RootStackParamList } from '#/app/navigation/routes';
import { useReachableMembers } from '#/screens/chat/calls/useReachableMembers';
import { useConversationMembers } from '#/store/messenger/hooks';
import { MemberAvatar } from '#/ui/avatars/StoreAvatars';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { themedShadow } from '#/ui/styles/themedShadow';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { useNamedColors } from '#/ui/themes/namedColors';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { isDimmed, MAX_SHOWN_MEMBERS, type ListedMember } from './reachableMembers';

/**
 * How far each avatar slides over the one before it, before scaling. The count bubble uses it as
 * both negative margin and left padding, so the two must change together.
 */
const OVERLAP = 10;
// The bar's height and its distance from the top of the list, before scaling.
export const MEMBER_BAR_HEIGHT = 40;
export const MEMBER_BAR_TOP = 10;

export const Boosted = ({ boosted = false }: { boosted?: boolean }) => {
  const { scaleSize } = useAppDimensions();
  const named = useNamedColors();
  const size = 28 * scaleSize;
  return (
    <View
      testID="MemberBar.boosted"
      style={[styles.centred, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <Icon
        animation={null}
        name="transport-node"
        pack="custom"
        width={16}
        height={16}
        fill={boosted ? named.badgeBoosted : named.badgeIdle}
      />
    </View>
  );
};

/**
 * A disc in the bar's own background colour behind the avatar, whose rim separates it from the
 * neighbour it overlaps. The first has no negative margin, and zIndex grows with the index, so
 * each later avatar lies over the right edge of the previous one. Members that isDimmed picks out
 * are drawn at 0.3 opacity.
 */
export const AvatarWrapper = ({
  convId,
  member,
  index,
}: {
  convId: string;
  member: ListedMember;
  index: number;
}) => {
  const colors = useThemeColor();
  const { scaleSize } = useAppDimensions();
  const size = 32 * scaleSize;
  return (
    <View
      testID="MemberBar.avatar"
      style={[
        styles.centred,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: 1.5,
          borderColor: colors['main-background'],
          backgroundColor: colors['main-background'],
          marginLeft: index === 0 ? 0 : -OVERLAP * scaleSize,
          zIndex: index + 1,
          opacity: isDimmed(member) ? 0.3 : 1,
        },
      ]}
    >
      <MemberAvatar publicKey={member.publicKey} conversationPublicKey={convId} size={26} />
    </View>
  );
};

/**
 * The bubble's number comes from membersLength alone, not from the avatars drawn: 12 gives "+7",
 * while 5 or fewer gives no bubble. Its zIndex of 0 keeps it under the avatars, which start at 1.
 * Public keys serve as React keys, so memberList must not hold the same key twice.
 */
export const Avatars = ({
  convId,
  membersLength,
  memberList,
}: {
  convId: string;
  membersLength: number;
  memberList: ListedMember[];
}) => {
  const colors = useThemeColor();
  const { scaleSize } = useAppDimensions();
  const bubble = 30 * scaleSize;
  return (
    <View style={styles.row}>
      <View style={{ width: 30 * scaleSize }} />
      {memberList.map((member, index) => (
        <AvatarWrapper key={member.publicKey} convId={convId} member={member} index={index} />
      ))}
      {membersLength > MAX_SHOWN_MEMBERS ? (
        <View
          style={[
            styles.centred,
            {
              minWidth: bubble,
              height: bubble,
              borderRadius: bubble / 2,
              marginLeft: -OVERLAP * scaleSize,
              // The count sits in the part the last avatar leaves uncovered; a long one widens
              // the circle rather than run out of it.
              paddingLeft: OVERLAP * scaleSize,
              paddingRight: 2 * scaleSize,
              zIndex: 0,
              backgroundColor: colors['input-background'],
            },
          ]}
        >
          <UnifiedText testID="MemberBar.more" numberOfLines={1} style={{ fontSize: 10 }}>
            {`+${membersLength - MAX_SHOWN_MEMBERS}`}
          </UnifiedText>
        </View>
      ) : null}
    </View>
  );
};

/**
 * The spinner shows whenever reachable is false or the list is empty, so Avatars is not drawn
 * without members. The whole bar is one touch target.
 */
export const MemberBar = ({ convId }: { convId: string }) => {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const colors = useThemeColor();
  const { scaleSize } = useAppDimensions();
  const members = useConversationMembers(convId);
  // Memoised so that the hook below gets the same array until the store's members change, not a
  // new one on each render. A member without a key stays in as an empty string and still counts
  // towards the length given to Avatars.
  const others = useMemo(
    () => members.filter((member) => !member.isMe).map((member) => member.publicKey ?? ''),
    [members],
  );
  const { reachable, members: listed } = useReachableMembers(convId, others);

  return (
    <TouchableOpacity
      testID="MemberBar"
      activeOpacity={0.8}
      onPress={() => navigation.navigate('Chat.MultiMemberSettings', { convId })}
      style={[
        styles.bar,
        themedShadow(styles.barShadow, colors.shadow),
        {
          height: MEMBER_BAR_HEIGHT * scaleSize,
          borderRadius: 18 * scaleSize,
          marginTop: MEMBER_BAR_TOP * scaleSize,
          paddingHorizontal: 6 * scaleSize,
          backgroundColor: colors['main-background'],
        },
      ]}
    >
      <View style={[styles.fill, styles.centred]}>
        {reachable && listed.length > 0 ? (
          <Avatars convId={convId} membersLength={others.length} memberList={listed} />
        ) : (
          <ActivityIndicator testID="MemberBar.spinner" color={colors['background-header']} />
        )}
      </View>
      <Boosted />
    </TouchableOpacity>
  );
};

/**
 * barShadow stays apart from bar because it is passed through themedShadow with the theme's shadow
 * colour. The shadow fields apply on iOS and elevation on Android.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  barShadow: {
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
});
