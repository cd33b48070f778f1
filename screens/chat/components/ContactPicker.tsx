import { Icon } from '#/ui/kitten';
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  addMemberToInvitationList,
  removeMemberFromInvitationListById,
  resetInvitationList,
  selectInvitationListMembers,
} from '#/store/groupCreationForm';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { ContactState } from '#/store/messenger/enums';
import { useContactSearchResults } from '#/store/messenger/hooks';
import type { Contact } from '#/store/messenger/types';
import { ContactAvatar } from '#/ui/avatars/StoreAvatars';
import { MediumInput } from '#/ui/kit/inputs/Inputs';
import { useStyles } from '#/ui/styles/StyleProvider';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { textSpacing } from '#/ui/kit/constants';
import { shownName } from '#/ui/text/shownName';

const ContactRow = ({ contact, checked }: { contact: Contact; checked: boolean }) => {
  const dispatch = useAppDispatch();
  const colors = useThemeColor();
  const { padding, margin } = useStyles();
  const publicKey = contact.publicKey ?? '';
  const toggle = () =>
    dispatch(
      checked
        ? removeMemberFromInvitationListById(publicKey)
        : addMemberToInvitationList({ ...contact, publicKey }),
    );
  return (
    <TouchableOpacity
      testID={`contact-picker-${publicKey}`}
      accessibilityRole="checkbox"
      aria-checked={checked}
      onPress={toggle}
      style={[styles.row, padding.vertical.small, padding.horizontal.medium]}
    >
      <ContactAvatar publicKey={publicKey} size={40} fallbackNameSeed={contact.displayName} />
      <UnifiedText numberOfLines={1} style={[styles.name, ...textSpacing(margin.left.medium)]}>
        {shownName(contact.displayName)}
      </UnifiedText>
      <View
        style={[
          styles.box,
          { borderColor: colors['background-header'] },
          checked ? { backgroundColor: colors['background-header'] } : null,
        ]}
      >
        {checked ? (
          <Icon
            name="checkmark-outline"
            width={16}
            height={16}
            fill={colors['reverted-main-text']}
          />
        ) : null}
      </View>
    </TouchableOpacity>
  );
};

// Picks accepted contacts into the group-creation invitation list, which starts empty.
export const ContactPicker = ({ accountContacts }: { accountContacts: readonly Contact[] }) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { margin } = useStyles();
  const [search, setSearch] = useState('');
  const results = useContactSearchResults(search);
  const invited = useAppSelector(selectInvitationListMembers);

  useEffect(() => {
    dispatch(resetInvitationList());
  }, [dispatch]);

  const shown = (search ? results : accountContacts).filter(
    (contact) => contact.state === ContactState.Accepted && !!contact.publicKey,
  );
  return (
    <View>
      <View style={[margin.horizontal.medium, margin.bottom.small]}>
        <MediumInput
          testID="contact-picker-search"
          editable
          value={search}
          onChangeText={setSearch}
          iconName="search-outline"
          placeholder={t('main.home.input-placeholder')}
        />
      </View>
      {shown.map((contact) => (
        <ContactRow
          key={contact.publicKey}
          contact={contact}
          checked={invited.some((member) => member.publicKey === contact.publicKey)}
        />
      ))}
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  box: {
    width: 24,
    height: 24,
    borderRadius: 6,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
