/*
 * Draws the form for the account's display name. The typed text lives in local state and is
 * compared with the stored name on each render; that one comparison decides both the button's
 * label and what a press does. A changed name goes through the update call and the sheet closes on
 * success, while an unchanged one just closes it. The button and the keyboard's submit key share
 * the same handler.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useUpdateProfile } from '#/screens/settings/calls/useUpdateProfile';
import { isProfileNameChanged } from '#/screens/settings/profileName';
import { useAccount } from '#/store/messenger/hooks';
import { useAppSelector } from '#/store/hooks';
import { selectSelectedAccount } from '#/store/ui';
import { SecondaryButton } from '#/ui/kit/buttons';
import { textSpacing } from '#/ui/kit/constants';
import { SmallInput } from '#/ui/kit/inputs';
import { Icon } from '#/ui/kitten';
import { useStyles } from '#/ui/styles/StyleProvider';
import { FailureLine } from '#/ui/text/FailureLine';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { accentTextOn, readableThemeText, warningTextOn } from '#/ui/themes/contrast';
import { useThemeColor } from '#/ui/themes/useThemeColor';

/**
 * The caller picks the icon and its colour; the text colour is worked out here against the main
 * background, so a note has to stand on that background to stay readable.
 */
const Note = ({ icon, color, children }: { icon: string; color: string; children: string }) => {
  const colors = useThemeColor();
  const { margin, text } = useStyles();
  return (
    <View style={[styles.note, margin.top.small]}>
      <Icon name={icon} width={20} height={20} fill={color} />
      <UnifiedText
        style={[
          text.size.tiny,
          styles.noteText,
          ...textSpacing(margin.left.small),
          {
            color: readableThemeText(colors, ['secondary-text'], colors['main-background'], 3),
          },
        ]}
      >
        {children}
      </UnifiedText>
    </View>
  );
};

// The profile sheet's body: the display name, sent to the node only when it changed.
export const EditMyProfile = ({ hide }: { hide: () => void }) => {
  const { t } = useTranslation();
  const account = useAccount();
  const accountId = useAppSelector(selectSelectedAccount) ?? '';
  const colors = useThemeColor();
  const { margin, padding, text } = useStyles();
  // The stored name only seeds the field. If the account's name changes while the sheet is open,
  // the typed text stays, but `changed` is worked out against the new name.
  const [name, setName] = useState(account.displayName ?? '');
  const save = useUpdateProfile();
  const changed = isProfileNameChanged(name, account.displayName);

  const press = async () => {
    // With nothing to send, the button reads as cancel and a press only closes the sheet, without
    // a call to the node.
    if (!changed) {
      hide();
      return;
    }
    const outcome = await save.call(accountId, name);
    // A missing outcome counts like a failed one: the sheet stays open with the typed name in
    // place, and the failure line shows the reason when there is one.
    if (outcome?.ok) hide();
  };

  return (
    <View testID="EditMyProfile" style={[padding.horizontal.big, padding.top.big]}>
      <UnifiedText accessibilityRole="header" style={[text.bold, text.size.large]}>
        {t('settings.edit-profile.title')}
      </UnifiedText>
      <View style={margin.top.medium}>
        <SmallInput
          testID="EditMyProfile.name"
          accessibilityLabel={t('settings.edit-profile.name-input-placeholder')}
          value={name}
          onChangeText={setName}
          placeholder={t('settings.edit-profile.name-input-placeholder')}
          onSubmitEditing={() => void press()}
        />
      </View>
      <View style={margin.top.small}>
        <Note icon="checkmark-outline" color={accentTextOn(colors, colors['main-background'])}>
          {t('settings.edit-profile.qr-will-update')}
        </Note>
        <Note icon="close-outline" color={warningTextOn(colors, colors['main-background'])}>
          {t('settings.edit-profile.ocr-wont-update')}
        </Note>
      </View>
      <FailureLine
        testID="EditMyProfile.failure"
        text={save.failure && `🚧 ${save.failure} 🚧`}
        style={[
          ...textSpacing(margin.top.medium),
          { color: warningTextOn(colors, colors['main-background']) },
        ]}
      />
      <View style={margin.top.medium}>
        <SecondaryButton
          testID="EditMyProfile.save"
          loading={save.loading}
          onPress={() => void press()}
        >
          {changed ? t('settings.edit-profile.save') : t('settings.edit-profile.cancel')}
        </SecondaryButton>
      </View>
    </View>
  );
};

/**
 * Shrinking lets a long note wrap beside its icon instead of running past the row's edge.
 */
const styles = StyleSheet.create({
  note: { flexDirection: 'row', alignItems: 'center' },
  noteText: { flexShrink: 1 },
});
