/*
 * Offers the tools for colour themes: generating, saving under a name, choosing, importing,
 * exporting, sharing and deleting. Generating, choosing and deleting are dispatched straight to
 * the theme store; file work goes through useThemeFiles, which also supplies the failure text;
 * naming is left to a dialog that this screen opens and closes. Which file rows appear depends on
 * whether the platform saves to a download folder.
 */
import { useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppDispatch, useAppSelector } from '#/store/hooks';
import {
  deleteAddedThemes,
  randomizeTheme,
  selectCurrentTheme,
  selectThemeCollectionAsItem,
  setTheme,
} from '#/store/theme';
import { textSpacing } from '#/ui/kit/constants';
import { TextualDropdown } from '#/ui/kit/dropdowns/TextualDropdown';
import { FloatingMenuItemWithIcon } from '#/ui/kit/menu/MenuRows';
import { useStyles } from '#/ui/styles/StyleProvider';
import { FailureLine } from '#/ui/text/FailureLine';
import { warningTextOn } from '#/ui/themes/contrast';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { ThemeColorName } from './themes/ThemeColorName';
import { useThemeFiles } from './themes/useThemeFiles';

/**
 * Shared by the menu rows of this screen, so they change icon together.
 */
const ICON = 'color-palette-outline';

export const ThemeEditor = () => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const colors = useThemeColor();
  const { margin, padding } = useStyles();
  // The dropdown's items double as the way to pick a theme: the chosen item's label is sent as
  // themeName, so a label has to be the exact name the store knows, not a translated or shortened
  // text.
  const themes = useAppSelector(selectThemeCollectionAsItem);
  // Shown as the dropdown's placeholder, which is how the theme in use is visible before anything
  // is picked.
  const current = useAppSelector(selectCurrentTheme);
  // The naming dialog is mounted only while this is true, so each opening starts with fresh dialog
  // state. It is drawn outside the ScrollView and does not scroll with the rows.
  const [naming, setNaming] = useState(false);
  // One instance serves import, export and share, so their failures meet in the single failure
  // line. With savesToDownloads true there are two rows, export and share. With it false there is
  // one row, which is labelled as sharing but still calls exportFile and keeps the export test id;
  // the separate share row would then be a duplicate.
  const themeFiles = useThemeFiles();

  // The status bar's backgroundColor takes effect on Android only, while the light text applies on
  // iOS too. The failure text is coloured against main-background, the colour behind it, so change
  // both together.
  return (
    <View
      testID="Settings.ThemeEditor"
      style={[styles.fill, { backgroundColor: colors['main-background'] }]}
    >
      <StatusBar
        barStyle="light-content"
        backgroundColor={colors['alt-secondary-background-header']}
      />
      <ScrollView
        bounces={false}
        contentContainerStyle={[padding.horizontal.medium, padding.bottom.large]}
      >
        <FloatingMenuItemWithIcon
          testID="ThemeEditor.generate"
          iconName={ICON}
          onPress={() => dispatch(randomizeTheme())}
        >
          {t('settings.theme-editor.randomize')}
        </FloatingMenuItemWithIcon>
        <FloatingMenuItemWithIcon
          testID="ThemeEditor.save"
          iconName={ICON}
          onPress={() => setNaming(true)}
        >
          {t('settings.theme-editor.save')}
        </FloatingMenuItemWithIcon>
        <View style={margin.top.big}>
          <TextualDropdown
            testID="ThemeEditor.themes"
            items={themes}
            placeholder={current}
            onChangeItem={(item) => dispatch(setTheme({ themeName: item.label }))}
          />
        </View>
        <FloatingMenuItemWithIcon
          testID="ThemeEditor.import"
          iconName={ICON}
          onPress={() => void themeFiles.importFile()}
        >
          {t('settings.theme-editor.import')}
        </FloatingMenuItemWithIcon>
        <FloatingMenuItemWithIcon
          testID="ThemeEditor.export"
          iconName={ICON}
          onPress={() => void themeFiles.exportFile()}
        >
          {themeFiles.savesToDownloads
            ? t('settings.theme-editor.export')
            : t('settings.theme-editor.share')}
        </FloatingMenuItemWithIcon>
        {themeFiles.savesToDownloads ? (
          <FloatingMenuItemWithIcon
            testID="ThemeEditor.share"
            iconName={ICON}
            onPress={() => void themeFiles.shareFile()}
          >
            {t('settings.theme-editor.share')}
          </FloatingMenuItemWithIcon>
        ) : null}
        <FailureLine
          testID="ThemeEditor.failure"
          text={themeFiles.failure}
          style={[
            ...textSpacing(margin.top.medium),
            { color: warningTextOn(colors, colors['main-background']) },
          ]}
        />
        <FloatingMenuItemWithIcon
          testID="ThemeEditor.delete"
          iconName={ICON}
          onPress={() => dispatch(deleteAddedThemes())}
        >
          {t('settings.theme-editor.delete')}
        </FloatingMenuItemWithIcon>
      </ScrollView>
      {naming ? <ThemeColorName closeModal={() => setNaming(false)} /> : null}
    </View>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
