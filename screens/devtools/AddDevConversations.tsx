/*
 * Lists rows worked out from the deployment's settings and turns each into a button. The component
 * keeps no state and adds nothing itself: a press only navigates, passing the row's link along as
 * a parameter.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import type { RootStackParamList } from '#/app/navigation/routes';
import { ButtonSetting } from '#/ui/kit/settings/ButtonSetting';
import { useStyles } from '#/ui/styles/StyleProvider';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { devConversationRows, devTagOf } from './devConversations';
import { globals } from '#/app/deployment';

/**
 * Worked out once, when the module loads, so the list stays the same for every visit and redraw.
 * Each row's key serves as both the React key and the end of the testID, so two rows must not
 * share one.
 */
const rows = devConversationRows(globals);

// The deployment's bots and test groups, each row opening its link on the link screen, which
// adds the contact or joins the group. A tag's text is in "main-text": "background-header" on
// "positive-asset" is too faint to read in the light theme.
export const AddDevConversations = () => {
  const { t } = useTranslation();
  const colors = useThemeColor();
  const { padding } = useStyles();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <ScrollView
      testID="Settings.AddDevConversations"
      bounces={false}
      style={{ backgroundColor: colors['main-background'] }}
      contentContainerStyle={[padding.horizontal.medium, padding.bottom.medium]}
    >
      {rows.map((row) => {
        // The tag is also the end of a catalogue key, so a new tag needs its own "tag-" text under
        // settings.add-dev-conversations. A kind that yields no tag is still listed and can be
        // pressed, but is marked "unknown" in secondary colours.
        const tag = devTagOf(row.kind);
        return (
          <ButtonSetting
            key={row.key}
            testID={`AddDevConversations.${row.key}`}
            name={t('settings.add-dev-conversations.add', { name: row.name })}
            icon="book-outline"
            iconSize={30}
            iconColor={colors['alt-secondary-background-header']}
            actionIcon=""
            state={
              tag
                ? {
                    value: t(`settings.add-dev-conversations.tag-${tag}`),
                    color: colors['main-text'],
                    bgColor: colors['positive-asset'],
                  }
                : {
                    value: 'unknown',
                    color: colors['secondary-text'],
                    bgColor: colors['main-background'],
                  }
            }
            onPress={() =>
              navigation.navigate('Chat.ManageDeepLink', { type: 'link', value: row.link })
            }
          />
        );
      })}
    </ScrollView>
  );
};
