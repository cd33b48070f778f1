/*
 * Lays out the member-picking step as a coloured top with the current picks, a rounded sheet with
 * the contact picker, and a footer that moves on. The component passes all contacts to the picker
 * but hands no selection around: the picked list and the picker get no shared props here, and
 * nothing is passed to the next route either.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { StatusBar, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '#/app/navigation/routes';
import { ContactPicker } from '#/screens/chat/components/ContactPicker';
import { CreateGroupFooterWithIcon } from '#/screens/chat/components/CreateGroupFooter';
import { CreateGroupHeader } from '#/screens/chat/components/CreateGroupHeader';
import { CreateGroupMemberList } from '#/screens/chat/components/CreateGroupMemberList';
import { useSheetColours } from '#/screens/chat/components/sheetColours';
import { useAllContacts } from '#/store/messenger/hooks';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { useThemeColor } from '#/ui/themes/useThemeColor';

/**
 * The component takes no props and gets its navigation from a hook, so this type is what lets the
 * compiler check the route name in `navigate`.
 */
type Navigation = NativeStackNavigationProp<RootStackParamList, 'Chat.CreateGroupAddMembers'>;

// The first step of a new group: contacts picked into the invitation list, which starts empty.
export const CreateGroupAddMembers = () => {
  const navigation = useNavigation<Navigation>();
  const { t } = useTranslation();
  const colors = useThemeColor();
  const { sheet } = useSheetColours();
  const { scaleSize, scaleHeight } = useAppDimensions();
  const contacts = useAllContacts();
  // The coloured top is padded by the same 30 * `scaleHeight` that the sheet is pulled up by, so
  // the sheet's rounded corners lie over the header colour and cover no members. With a
  // `scaleHeight` of 0.8 both are 24; change them together.
  return (
    <View testID="Chat.CreateGroupAddMembers" style={[styles.screen, { backgroundColor: sheet }]}>
      <StatusBar barStyle="light-content" backgroundColor={colors['background-header']} />
      <View style={{ backgroundColor: colors['background-header'] }}>
        <View style={{ paddingBottom: 30 * scaleHeight }}>
          <CreateGroupMemberList />
        </View>
      </View>
      <View style={[styles.sheet, { backgroundColor: sheet, marginTop: -30 * scaleHeight }]}>
        <CreateGroupHeader
          title={t('main.home.create-group.add-members')}
          first
          style={{ marginBottom: -1 * scaleSize }}
        />
        <ContactPicker accountContacts={contacts} />
      </View>
      <CreateGroupFooterWithIcon
        testID="CreateGroupAddMembers.continue"
        title={t('main.home.create-group.continue')}
        icon="arrow-forward-outline"
        action={() => navigation.navigate('Chat.CreateGroupFinalize')}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
  sheet: { flex: 1, borderTopLeftRadius: 30, borderTopRightRadius: 30 },
});
