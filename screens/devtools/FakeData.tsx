import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import {
  useDeleteFakeData,
  useGenerateFakeContacts,
  useGenerateFakeMultiMembers,
} from '#/app/hooks/fakeData';
import { ButtonSetting } from '#/ui/kit/settings/ButtonSetting';
import { useStyles } from '#/ui/styles/StyleProvider';
import { useThemeColor } from '#/ui/themes/useThemeColor';

const BATCH = 5;

// Generates batches of fake contacts and groups; the records go nowhere yet, and the messages
// and deletion rows do nothing.
export const FakeData = () => {
  const { t } = useTranslation();
  const colors = useThemeColor();
  const { padding } = useStyles();
  const generateContacts = useGenerateFakeContacts();
  const generateGroups = useGenerateFakeMultiMembers();
  const deleteFakeData = useDeleteFakeData();
  const rows: { key: string; text: string; onPress?: () => void }[] = [
    { key: 'contacts', text: 'contacts-button', onPress: () => generateContacts(BATCH) },
    { key: 'multi-members', text: 'multi-members-button', onPress: () => generateGroups(BATCH) },
    { key: 'messages', text: 'messages-button' },
    { key: 'delete', text: 'delete-button', onPress: deleteFakeData },
  ];
  return (
    <ScrollView
      testID="Settings.FakeData"
      bounces={false}
      style={{ backgroundColor: colors['main-background'] }}
      contentContainerStyle={[padding.horizontal.medium, padding.bottom.medium]}
    >
      {rows.map((row) => (
        <ButtonSetting
          key={row.key}
          testID={`FakeData.${row.key}`}
          name={t(`settings.fake-data.${row.text}`)}
          icon="book-outline"
          iconSize={30}
          iconColor={colors['alt-secondary-background-header']}
          actionIcon=""
          onPress={row.onPress}
        />
      ))}
    </ScrollView>
  );
};
