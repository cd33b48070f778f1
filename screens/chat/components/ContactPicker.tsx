/*
 * Draws a searchable list of accepted contacts with tick boxes whose state lives in the store's
 * invitation list, not in the component. A tick dispatches an add or a removal, the selector then
 * returns the new members, and each row's `picked` is worked out again from them, so a removal
 * made elsewhere unticks the row too. Only the search text is local state.
 */
import { Checkbox } from 'expo-checkbox';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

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
import { textSpacing } from '#/ui/kit/constants';
import { MediumInput } from '#/ui/kit/inputs/Inputs';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { useStyles } from '#/ui/styles/StyleProvider';
import { shownName } from '#/ui/text/shownName';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { accentTextOn } from '#/ui/themes/contrast';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { useSheetColours } from './sheetColours';
import { TickRow } from './TickRow';

type RowProps = { contact: Contact; picked: boolean; last: boolean };

// A row press and a change of its box both set the pick to a value: the list holds a contact
// once, however it was picked.
const ContactRow = ({ contact, picked, last }: RowProps) => {
  const dispatch = useAppDispatch();
  const colors = useThemeColor();
  // `secondaryText` has to be a six-digit hex colour, because the row's border appends 90 to it as
  // the alpha: 0x90 is 144 of 255, about 56% opaque.
  const { sheet, text: ink, secondaryText } = useSheetColours();
  const { scaleSize } = useAppDimensions();
  const { padding, margin } = useStyles();
  // The picker drops contacts without a key before it draws rows, so the fallback only satisfies
  // the type: the add and the removal both take a string.
  const publicKey = contact.publicKey ?? '';
  const name = shownName(contact.displayName);
  // Takes the wanted state instead of flipping the current one. With Bob already picked, a box
  // that reports true dispatches another add and he stays on the list once; a row press passes
  // `!picked`, here false, and removes him.
  const pick = (wanted: boolean) =>
    dispatch(
      wanted
        ? addMemberToInvitationList({ ...contact, publicKey })
        : removeMemberFromInvitationListById(publicKey),
    );
  // On phones the row's own press calls `onPress`. On the web `TickRow` is a label that leaves
  // `onPress` unused, so a click arrives through the box's `onValueChange` alone and the pick
  // isn't set twice.
  return (
    <TickRow
      testID={`ContactPicker.row.${publicKey}`}
      onPress={() => pick(!picked)}
      style={[
        styles.row,
        padding.vertical.small,
        last
          ? null
          : { borderBottomWidth: 0.6 * scaleSize, borderBottomColor: `${secondaryText}90` },
      ]}
    >
      <ContactAvatar publicKey={publicKey} size={50 * scaleSize} fallbackNameSeed={name} />
      <UnifiedText
        numberOfLines={1}
        style={[styles.name, ...textSpacing(margin.left.medium), { color: ink }]}
      >
        {name}
      </UnifiedText>
      <Checkbox
        testID={`ContactPicker.tick.${publicKey}`}
        accessibilityLabel={name}
        value={picked}
        onValueChange={pick}
        color={accentTextOn(colors, sheet)}
        style={margin.left.small}
      />
    </TickRow>
  );
};

// The accepted contacts, or those whose name holds the search text, each with a tick box that
// puts it on the invitation list or takes it off; the list starts empty.
export const ContactPicker = ({ accountContacts }: { accountContacts: readonly Contact[] }) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { scaleSize } = useAppDimensions();
  const { padding, margin } = useStyles();
  const [search, setSearch] = useState('');
  // Called on every render because a hook can't be conditional; the result is used only while
  // there is search text.
  const results = useContactSearchResults(search);
  const invited = useAppSelector(selectInvitationListMembers);

  // Runs after mounting and not on later renders, so picks survive typing and scrolling. Members
  // put on the list before the picker mounts are lost; code that fills the list in advance has to
  // run after this effect.
  useEffect(() => {
    dispatch(resetInvitationList());
  }, [dispatch]);

  // The search doesn't look in `accountContacts`, so both sources pass through the same filter.
  // The key must be there because it identifies the row and is what a removal goes by.
  const shown = (search ? results : accountContacts).filter(
    (contact) => contact.state === ContactState.Accepted && !!contact.publicKey,
  );
  return (
    <View style={[styles.picker, padding.horizontal.medium]}>
      <View style={margin.bottom.small}>
        <MediumInput
          testID="ContactPicker.search"
          value={search}
          onChangeText={setSearch}
          iconName="search-outline"
          placeholder={t('main.home.create-group.search-placeholder')}
        />
      </View>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: 75 * scaleSize }}
      >
        {shown.map((contact, index) => (
          <ContactRow
            key={contact.publicKey}
            contact={contact}
            picked={invited.some((member) => member.publicKey === contact.publicKey)}
            last={index === shown.length - 1}
          />
        ))}
      </ScrollView>
    </View>
  );
};

const styles = StyleSheet.create({
  picker: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
});
