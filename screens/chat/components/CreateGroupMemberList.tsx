import { Icon } from '#/ui/kitten';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '#/store/hooks';
import {
  removeMemberFromInvitationListById,
  selectInvitationListMembers,
} from '#/store/groupCreationForm';
import { ContactAvatar } from '#/ui/avatars/StoreAvatars';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { useStyles } from '#/ui/styles/StyleProvider';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { textSpacing } from '#/ui/kit/constants';
import { shownName } from '#/ui/text/shownName';

// The members picked so far, each with a button that takes it off the list.
export const CreateGroupMemberList = () => {
  const members = useAppSelector(selectInvitationListMembers);
  const dispatch = useAppDispatch();
  const colors = useThemeColor();
  const { scaleSize } = useAppDimensions();
  const { margin, text } = useStyles();
  const size = 70 * scaleSize;
  return (
    <View style={styles.strip}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {members.map((member) => {
          const name = shownName(typeof member.displayName === 'string' ? member.displayName : '');
          return (
            <View key={member.publicKey} style={[styles.member, margin.horizontal.small]}>
              <View>
                <ContactAvatar publicKey={member.publicKey} size={size} fallbackNameSeed={name} />
                <TouchableOpacity
                  testID={`remove-member-${member.publicKey}`}
                  accessibilityRole="button"
                  accessibilityLabel="remove"
                  style={[styles.remove, { backgroundColor: colors['main-background'] }]}
                  onPress={() => dispatch(removeMemberFromInvitationListById(member.publicKey))}
                >
                  <Icon name="close" width={16} height={16} fill={colors['main-text']} />
                </TouchableOpacity>
              </View>
              <UnifiedText
                numberOfLines={1}
                style={[
                  text.size.small,
                  ...textSpacing(margin.top.tiny),
                  styles.name,
                  { maxWidth: size },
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

const styles = StyleSheet.create({
  strip: { height: 135, justifyContent: 'center' },
  member: { alignItems: 'center', justifyContent: 'center' },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  name: { textAlign: 'center' },
});
