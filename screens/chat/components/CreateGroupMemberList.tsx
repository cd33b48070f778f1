/*
 * Draws the store's invitation list as a strip that scrolls sideways, with an avatar, a name and a
 * remove button for each member. It shares that list with the contact picker: a removal here
 * dispatches to the store, the selector returns the shorter list, and the picker's tick box goes
 * off without either component knowing the other. Nothing is kept in local state.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  removeMemberFromInvitationListById,
  selectInvitationListMembers,
} from '#/store/groupCreationForm';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { ContactAvatar } from '#/ui/avatars/StoreAvatars';
import { textSpacing } from '#/ui/kit/constants';
import { Icon } from '#/ui/kitten';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { useStyles } from '#/ui/styles/StyleProvider';
import { themedShadow } from '#/ui/styles/themedShadow';
import { shownName } from '#/ui/text/shownName';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { warningTextOn } from '#/ui/themes/contrast';
import { useThemeColor } from '#/ui/themes/useThemeColor';

// The members picked so far, in the order picked, each with a button that takes it off the list.
export const CreateGroupMemberList = () => {
  const members = useAppSelector(selectInvitationListMembers);
  const dispatch = useAppDispatch();
  const colors = useThemeColor();
  const { scaleSize } = useAppDimensions();
  const { padding, margin, text, border } = useStyles();
  const avatar = 70 * scaleSize;
  // Side of the round remove button. Half of it is the corner radius, which makes the circle: at a
  // `scaleSize` of 1 the button is 25 wide with a radius of 12.5.
  const button = 25 * scaleSize;
  return (
    <View testID="CreateGroupMemberList" style={styles.strip}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.content, padding.left.medium]}
      >
        {members.map((member) => {
          // A member's `displayName` may be something other than a string, so anything else
          // becomes empty text before `shownName` gets it. The result is the label under the
          // avatar, part of the button's spoken name and the seed of the avatar's fallback.
          const name = shownName(typeof member.displayName === 'string' ? member.displayName : '');
          // The public key ties the React key, the button's testID and the removal to one member,
          // so taking one out of the middle doesn't mix up its neighbours. The inner View around
          // avatar and button is there for the button's absolute position: `top` and `right` are
          // measured from it, not from the whole member with its name.
          return (
            <View
              key={member.publicKey}
              style={[styles.member, padding.horizontal.medium, { maxWidth: 100 * scaleSize }]}
            >
              <View>
                <ContactAvatar publicKey={member.publicKey} size={avatar} fallbackNameSeed={name} />
                <TouchableOpacity
                  testID={`CreateGroupMemberList.remove.${member.publicKey}`}
                  accessibilityRole="button"
                  accessibilityLabel={`Remove ${name}`}
                  onPress={() => dispatch(removeMemberFromInvitationListById(member.publicKey))}
                  style={[
                    styles.remove,
                    themedShadow(border.shadow.medium, colors.shadow),
                    {
                      top: 5 * scaleSize,
                      right: 9 * scaleSize,
                      width: button,
                      height: button,
                      borderRadius: button / 2,
                      backgroundColor: colors['main-background'],
                    },
                  ]}
                >
                  <Icon
                    name="close-outline"
                    width={20 * scaleSize}
                    height={20 * scaleSize}
                    fill={warningTextOn(colors, colors['main-background'])}
                  />
                </TouchableOpacity>
              </View>
              <UnifiedText
                numberOfLines={1}
                style={[
                  text.bold,
                  styles.name,
                  ...textSpacing(margin.top.tiny),
                  { color: colors['reverted-main-text'] },
                ]}
              >
                {name}
              </UnifiedText>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
};

/**
 * The strip has a fixed height, so it takes the same room with no members as with ten, and what
 * lies below it doesn't move when the first one is picked.
 */
const styles = StyleSheet.create({
  strip: { height: 135 },
  content: { alignItems: 'center' },
  member: { alignItems: 'center', justifyContent: 'center' },
  remove: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  name: { textAlign: 'center' },
});
