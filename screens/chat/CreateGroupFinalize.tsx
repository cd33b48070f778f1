/*
 * Collects a name for a new group, asks the node to make it and then replaces the navigation
 * history with the new conversation. The members come from the invitation list in the store, while
 * the name lives in this component and is lent to the form as a value and a setter. Pressing
 * create runs the call, and its outcome leads either to a navigation reset or to one failure line
 * above the button. The text colours are worked out against the sheet colour they are drawn on.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '#/app/navigation/routes';
import { NO_GROUP_GIVEN } from '#/screens/chat/calls/failureTexts';
import { useCreateGroup } from '#/screens/chat/calls/useCreateGroup';
import { CreateGroupFooter } from '#/screens/chat/components/CreateGroupFooter';
import { CreateGroupHeader } from '#/screens/chat/components/CreateGroupHeader';
import { CreateGroupMemberList } from '#/screens/chat/components/CreateGroupMemberList';
import { readableAtOpacity, useSheetColours } from '#/screens/chat/components/sheetColours';
import { selectInvitationListMembers } from '#/store/groupCreationForm';
import { useAppSelector } from '#/store/hooks';
import { textSpacing } from '#/ui/kit/constants';
import { SmallInput } from '#/ui/kit/inputs/Inputs';
import { IOSOnlyKeyboardAvoidingView } from '#/ui/kit/inputs/IOSOnlyKeyboardAvoidingView';
import { ButtonSettingItem } from '#/ui/kit/settings/ButtonSetting';
import { Icon } from '#/ui/kitten';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { useStyles } from '#/ui/styles/StyleProvider';
import { FailureLine } from '#/ui/text/FailureLine';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { accentTextOn, warningTextOn } from '#/ui/themes/contrast';
import { useThemeColor } from '#/ui/themes/useThemeColor';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'Chat.CreateGroupFinalize'>;

// Fixed English: the name a new group has until the user gives another.
export const DEFAULT_GROUP_NAME = 'New group';

// The bullets are drawn faded, their text dark enough to read all the same.
const BULLETS_OPACITY = 0.7;
/**
 * Each row holds the last part of a translation key, an icon and a tone. The tone is a name and
 * not a colour, because the colour depends on the theme and is chosen at render. `as const` keeps
 * the keys as literals, so the translation path built from them has a narrow type.
 */
const BULLETS = [
  ['first-bullet-point', 'checkmark-circle-2', 'accent'],
  ['second-bullet-point', 'checkmark-circle-2', 'accent'],
  ['third-bullet-point', 'checkmark-circle-2', 'accent'],
  ['fourth-bullet-point', 'close-circle', 'warning'],
  ['fifth-bullet-point', 'close-circle', 'warning'],
] as const;

/**
 * Holds no copy of the name: each keystroke goes up through `setName` and comes back as `name`, so
 * the text shown is the text that will be sent.
 */
const GroupInfo = ({ name, setName }: { name: string; setName: (name: string) => void }) => {
  const { t } = useTranslation();
  const colors = useThemeColor();
  const { sheet, text: ink } = useSheetColours();
  const { scaleSize } = useAppDimensions();
  const { padding, margin, text } = useStyles();
  // The disc is round only while its radius is half its side, so both derive from this number: at
  // a `scaleSize` of 1, a side of 65 and a radius of 32.5.
  const disc = 65 * scaleSize;
  const icon = 30 * scaleSize;
  const accent = accentTextOn(colors, sheet);
  const warning = warningTextOn(colors, sheet);
  // The opacity passed here must be the one the bullet container is drawn with, which is why both
  // use the same constant; otherwise the colour would be computed for a different fade.
  const bulletText = readableAtOpacity(ink, BULLETS_OPACITY, sheet);
  return (
    <View style={padding.horizontal.large}>
      <View style={styles.row}>
        <View
          style={[
            styles.disc,
            {
              width: disc,
              height: disc,
              borderRadius: disc / 2,
              backgroundColor: colors['positive-asset'],
            },
          ]}
        >
          <Icon
            name="camera-outline"
            width={icon}
            height={icon}
            fill={colors['background-header']}
          />
        </View>
        <View style={[styles.field, margin.left.medium]}>
          <SmallInput
            testID="CreateGroupFinalize.name"
            editable
            value={name}
            onChangeText={setName}
            placeholder={t('main.home.create-group-finalize.placeholder')}
            autoCorrect={false}
          />
        </View>
      </View>
      <View style={[styles.row, padding.medium, margin.top.medium]}>
        <Icon name="info-outline" width={icon} height={icon} fill={accent} />
        <UnifiedText style={[text.size.medium, { color: ink }, ...textSpacing(margin.left.small)]}>
          {t('main.home.create-group-finalize.about')}
        </UnifiedText>
      </View>
      <View style={styles.bullets}>
        {BULLETS.map(([key, bulletIcon, tone]) => (
          <ButtonSettingItem
            key={key}
            value={t(`main.home.create-group-finalize.${key}`)}
            icon={bulletIcon}
            iconColor={tone === 'accent' ? accent : warning}
            color={bulletText}
            styleContainer={margin.bottom.small}
          />
        ))}
      </View>
    </View>
  );
};

// The last step of a new group: its name, then the group is made with the picked members and
// opened over the home screen. A failure says why and keeps the name and the picks.
export const CreateGroupFinalize = () => {
  const navigation = useNavigation<Navigation>();
  const { t } = useTranslation();
  const colors = useThemeColor();
  const { sheet } = useSheetColours();
  const { margin, padding } = useStyles();
  const members = useAppSelector(selectInvitationListMembers);
  const [name, setName] = useState(DEFAULT_GROUP_NAME);
  // Kept apart from the hook's failure because it covers a call that succeeded: the outcome is ok
  // but carries no group key to open.
  const [noGroup, setNoGroup] = useState(false);
  const create = useCreateGroup();

  // The steps run in a fixed order: clear the old message, make the call, stop on failure, stop on
  // an empty reply, and only then navigate. Both early stops leave the name and the store
  // untouched, so the user can press again.
  const pressCreate = async () => {
    // The flag wins over the hook's failure when the text is chosen, so one left over from an
    // earlier try would hide the reason a new try failed.
    setNoGroup(false);
    // The name is sent exactly as typed, and members are reduced to their public keys in list
    // order. With nobody picked, an empty array is sent.
    const outcome = await create.call(
      name,
      members.map((member) => member.publicKey),
    );
    // An undefined outcome ends here as well, just like a failed one.
    if (!outcome?.ok) return;
    if (!outcome.reply) {
      setNoGroup(true);
      return;
    }
    // `index: 1` makes the second route the active one, with home beneath it. Going back from the
    // new group therefore leads home and not into the steps of a group that already exists. A
    // plain `navigate` would leave those steps in the history.
    navigation.dispatch(
      CommonActions.reset({
        index: 1,
        routes: [
          { name: 'Chat.Home' },
          { name: 'Chat.MultiMember', params: { convId: outcome.reply } },
        ],
      }),
    );
  };

  // The two sources share a single line of text, with the missing group first.
  const failure = noGroup ? NO_GROUP_GIVEN : create.failure;
  return (
    <IOSOnlyKeyboardAvoidingView
      behavior="position"
      style={[styles.screen, { backgroundColor: sheet }]}
    >
      <StatusBar barStyle="light-content" backgroundColor={colors['background-header']} />
      <ScrollView
        testID="Chat.CreateGroupFinalize"
        style={styles.screen}
        contentContainerStyle={[styles.content, { backgroundColor: sheet }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={{ backgroundColor: colors['background-header'] }}>
          <CreateGroupMemberList />
          <CreateGroupHeader
            testID="CreateGroupFinalize.members"
            title={t('main.home.create-group.add-members')}
            first
            style={padding.bottom.small}
            onPress={() => navigation.goBack()}
          />
        </View>
        <CreateGroupHeader title={t('main.home.create-group.group-info')} style={styles.last}>
          <GroupInfo name={name} setName={setName} />
          <FailureLine
            testID="CreateGroupFinalize.failure"
            text={failure}
            style={[
              ...textSpacing(margin.top.small, padding.horizontal.large),
              { color: warningTextOn(colors, sheet) },
            ]}
          />
          <CreateGroupFooter
            testID="CreateGroupFinalize.create"
            title={t('main.home.create-group.create-group')}
            action={() => void pressCreate()}
            loading={create.loading}
          />
        </CreateGroupHeader>
      </ScrollView>
    </IOSOnlyKeyboardAvoidingView>
  );
};

/**
 * `flexGrow` on the content and on the last section lets a short form fill the screen, while a
 * longer one can still grow and scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1 },
  last: { flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  disc: { alignItems: 'center', justifyContent: 'center' },
  field: { flex: 1 },
  bullets: { opacity: BULLETS_OPACITY },
});
