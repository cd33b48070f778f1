/*
 * Lays out the contact and conversation settings as groups of rows in a scrolling page. The export
 * row is the one wired to an action: it starts the same account backup as the accounts screen. The
 * component keeps no state, so what a row shows is fixed by its props and by whether backups are
 * available.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAccountBackup } from '#/screens/settings/calls/useAccountBackup';
import { backupsAvailable } from '#/screens/settings/platform';
import { ButtonSettingV2, Section } from '#/ui/kit/settings';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { useThemeColor } from '#/ui/themes/useThemeColor';

// Rows of options the node does not offer yet, shown disabled; the export is the backup's.
export const ContactAndConversations = () => {
  // The last prop is set by hand on the closing row of each section, so adding or reordering rows
  // means moving it as well.
  const { t } = useTranslation();
  const colors = useThemeColor();
  const { scaleSize } = useAppDimensions();
  // Without backup support the export row stays in place but disabled, whereas the accounts screen
  // leaves its backup row out. The hook is called either way, as hooks may not be conditional.
  const backup = useAccountBackup();
  return (
    <View
      testID="Settings.ContactAndConversations"
      style={[styles.screen, { backgroundColor: colors['secondary-background'] }]}
    >
      <ScrollView bounces={false} contentContainerStyle={{ paddingBottom: 12 * scaleSize }}>
        <Section>
          <ButtonSettingV2
            text={t('settings.contact-convs.reset-button')}
            toggle={{ enable: true }}
            disabled
          />
          <ButtonSettingV2 text={t('settings.contact-convs.request-button')} disabled last />
        </Section>
        <Section>
          <ButtonSettingV2 text="Find contacts" last />
        </Section>
        <Section>
          <ButtonSettingV2 text="Store conversations on Kolvi nodes" disabled />
          <ButtonSettingV2 text="List of replication provider" disabled />
          <ButtonSettingV2 text="Replicate conversations automatically" disabled last />
        </Section>
        <Section>
          <ButtonSettingV2
            testID="ContactAndConversations.export"
            text="Export my conversations"
            disabled={!backupsAvailable()}
            onPress={() => void backup()}
            last
          />
        </Section>
        <Section>
          <ButtonSettingV2 text="Archived conversations" />
          <ButtonSettingV2 text="Blocked contacts" last />
        </Section>
      </ScrollView>
    </View>
  );
};

const styles = StyleSheet.create({ screen: { flex: 1 } });
