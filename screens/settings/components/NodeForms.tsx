/*
 * Draws two forms for node entries: one adds an entry, the other changes or deletes one. Both keep
 * the typed alias and address in `useEntryForm`, which runs `checkNodeEntry` again on each render
 * and hands back the values, the setters, the error texts and `canSave`. The fields send their
 * text through the setters, errors appear below the fields, and `canSave` decides whether the save
 * button can be pressed. The forms write to no store: a press passes the entry to the caller's
 * callback, and closing the sheet is the caller's work too. The text field and the button are
 * exported as well and pick their text colours to suit the fill behind them.
 */
import { useState, type ReactNode } from 'react';
import {
  TextInput as NativeTextInput,
  StyleSheet,
  TouchableOpacity,
  View,
  type DimensionValue,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { useUpperCase } from '#/i18n/shownLanguage';
import { PrimaryButton } from '#/ui/kit/buttons/Buttons';
import { kitColors, textSpacing } from '#/ui/kit/constants';
import { LargeInput } from '#/ui/kit/inputs/Inputs';
import { HorizontalDuoSmall } from '#/ui/kit/layout/HorizontalDuo';
import { fontFamilies } from '#/ui/styles/fonts';
import { useStyles } from '#/ui/styles/StyleProvider';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { blend, readableShade } from '#/ui/themes/contrast';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import {
  canSaveNodeEntry,
  checkNodeEntry,
  type ExistingEntries,
  type NodeEntry,
  type NodeEntryErrors,
} from './nodeEntry';

// The forms' texts, and the sheet titles of the lists.
export const modalsKey = 'onboarding.custom-mode.settings.modals';

// The forms lie on the sheet's main background.
const useErrorColor = () => readableShade(kitColors.errorRed, useThemeColor()['main-background']);

/**
 * Takes up no room while there is no error, so a field's layout grows when one appears. The polite
 * live region lets a screen reader announce the text without cutting off what it is saying.
 */
const ErrorLine = ({ error, testID }: { error?: string; testID?: string }) => {
  const { text, margin } = useStyles();
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order whether or not there is an error.
  const color = useErrorColor();
  if (!error) return null;
  return (
    <UnifiedText
      testID={testID}
      accessibilityLiveRegion="polite"
      style={[text.size.small, { color }, ...textSpacing(margin.top.tiny)]}
    >
      {error}
    </UnifiedText>
  );
};

/**
 * `error` is text ready for display, not an error code: the field draws it unchanged.
 */
export type NodeTextInputProps = TextInputProps & {
  containerStyle?: StyleProp<ViewStyle>;
  error?: string;
};

// A text field with the line of its error below it.
export const TextInput = ({
  containerStyle,
  error,
  style,
  testID,
  ...props
}: NodeTextInputProps) => {
  const colors = useThemeColor();
  const { text, padding, border } = useStyles();
  // Kept in a variable because it serves twice: as the fill, and as the ground against which the
  // text's shade is chosen.
  const field = colors['input-background'];
  // The order of the props matters. The label and placeholder colour come before `props`, so a
  // caller can replace them, while `style` was taken out of `props` and goes last in the array, so
  // a caller's style adds to the field's own instead of wiping it out. The `60` appended to the
  // main text colour is a hex alpha, 96 of 255 or about 38%, which needs that colour to be written
  // as six hex digits. The error line gets a testID just when the field has one.
  return (
    <View style={containerStyle}>
      <NativeTextInput
        testID={testID}
        accessibilityLabel={props.placeholder}
        placeholderTextColor={`${colors['main-text']}60`}
        {...props}
        style={[
          styles.field,
          text.size.medium,
          ...textSpacing(border.radius.small, padding.horizontal.medium, padding.vertical.small),
          { backgroundColor: field, color: readableShade(colors['background-header'], field) },
          style,
        ]}
      />
      <ErrorLine error={error} testID={testID ? `${testID}.error` : undefined} />
    </View>
  );
};

export type StatusButtonProps = {
  children?: ReactNode;
  onPress?: () => void;
  width?: DimensionValue;
  status?: 'primary' | 'secondary';
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * A button whose fill follows `disabled` first and `status` second: a disabled button takes the
 * same grey-out colour key in both statuses. Its label still depends on `status`, and `style` and
 * `textStyle` come last so that a caller can override either part.
 */
export const StatusButton = ({
  children,
  onPress,
  width = 250,
  status = 'primary',
  style,
  disabled = false,
  textStyle,
  testID,
}: StatusButtonProps) => {
  const colors = useThemeColor();
  const { text, padding, border } = useStyles();
  const upperCase = useUpperCase();
  // Used in three places: the primary fill, the tint of the secondary fill and the starting colour
  // of the secondary label.
  const accent = colors['background-header'];
  // The secondary fill is the accent at an eighth of its strength over the sheet.
  const fill = disabled
    ? colors['secondary-text']
    : status === 'primary'
      ? accent
      : blend(accent, 0x20 / 0xff, colors['main-background']);
  // The shade is worked out against the fill chosen above, so it has to come after it; a disabled
  // button's label is thereby fitted to the disabled fill and not to the accent.
  const label = readableShade(status === 'primary' ? colors['reverted-main-text'] : accent, fill);
  // Upper-casing goes through `useUpperCase`, not `toUpperCase`, and applies to plain strings;
  // other children, such as an element, are drawn as they are.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.status,
        border.radius.small,
        padding.vertical.small,
        { width, backgroundColor: fill },
        style,
      ]}
    >
      <UnifiedText style={[text.bold, { color: label }, textStyle]}>
        {typeof children === 'string' ? upperCase(children) : children}
      </UnifiedText>
    </TouchableOpacity>
  );
};

const FormTitle = ({ children }: { children: string }) => {
  const { text, margin } = useStyles();
  return (
    <UnifiedText
      accessibilityRole="header"
      style={[text.bold, text.size.large, text.align.center, ...textSpacing(margin.bottom.medium)]}
    >
      {children}
    </UnifiedText>
  );
};

/**
 * Holds what is typed and derives the rest from it. `existing` is what the entry must not repeat,
 * and `target`, passed when an entry is being edited, is the entry whose own alias and address do
 * not count as duplicates.
 */
const useEntryForm = (existing: ExistingEntries, initial: NodeEntry, target?: NodeEntry) => {
  const { t } = useTranslation();
  // `useState` reads `initial` on the first render alone. A form that stays mounted keeps its
  // typed text even if the caller passes another entry, so a caller has to remount it to start
  // afresh.
  const [entry, setEntry] = useState(initial);
  // Derived on each render and not stored, so the errors can't lag behind the text or the lists.
  // It also means an untouched add form already shows that its address is missing.
  const errors: NodeEntryErrors = checkNodeEntry(existing, entry, target);
  // The error code becomes the last part of the translation key: `alias-already-exists` looks up
  // `errors.alias-already-exists` under `modalsKey`. A new code in the checker therefore needs a
  // text under that key.
  const errorText = (error: string | undefined) =>
    error ? t(`${modalsKey}.errors.${error}`) : undefined;
  return {
    entry,
    // Both setters build on the current state and replace one field, so a change of the alias
    // can't undo a change of the address made just before it.
    setAlias: (alias: string) => setEntry((current) => ({ ...current, alias })),
    setUrl: (url: string) => setEntry((current) => ({ ...current, url })),
    aliasError: errorText(errors.alias),
    urlError: errorText(errors.url),
    canSave: canSaveNodeEntry(entry, errors),
  };
};

export type AccordionAddProps = {
  title: string;
  onSubmit: (entry: NodeEntry) => void;
  alreadyExistingAliases: readonly string[];
  alreadyExistingUrls: readonly string[];
  testID?: string;
};

/**
 * Shared by the add forms as their starting value; the setters copy the entry instead of changing
 * it, so this object stays empty.
 */
const emptyEntry: NodeEntry = { alias: '', url: '' };

/**
 * Passes no `target` to `useEntryForm`, so an alias or address already in the lists counts as
 * taken. `onSubmit` receives the text exactly as typed, with no trimming here.
 */
export const AccordionAdd = ({
  title,
  onSubmit,
  alreadyExistingAliases,
  alreadyExistingUrls,
  testID,
}: AccordionAddProps) => {
  const { t } = useTranslation();
  const { padding, margin } = useStyles();
  const form = useEntryForm(
    { aliases: alreadyExistingAliases, urls: alreadyExistingUrls },
    emptyEntry,
  );
  const aliasPlaceholder = t(`${modalsKey}.alias`);
  const urlPlaceholder = t(`${modalsKey}.multiaddress`);
  return (
    <View style={[padding.horizontal.medium, padding.top.medium]}>
      <FormTitle>{title}</FormTitle>
      <View style={margin.bottom.small}>
        <LargeInput
          testID={`${testID}.alias`}
          editable
          accessibilityLabel={aliasPlaceholder}
          placeholder={aliasPlaceholder}
          value={form.entry.alias}
          onChangeText={form.setAlias}
        />
        <ErrorLine error={form.aliasError} testID={`${testID}.alias.error`} />
      </View>
      <View style={margin.bottom.medium}>
        <LargeInput
          testID={`${testID}.address`}
          editable
          multiline
          accessibilityLabel={urlPlaceholder}
          placeholder={urlPlaceholder}
          value={form.entry.url}
          onChangeText={form.setUrl}
        />
        <ErrorLine error={form.urlError} testID={`${testID}.address.error`} />
      </View>
      <PrimaryButton
        testID={`${testID}.add`}
        accessibilityRole="button"
        disabled={!form.canSave}
        onPress={() => onSubmit(form.entry)}
      >
        {t(`${modalsKey}.buttons.add`)}
      </PrimaryButton>
    </View>
  );
};

/**
 * The existing lists may include the edited entry itself, since `defaultAlias` and `defaultUrl`
 * tell the check which values belong to it.
 */
export type AccordionEditProps = {
  title: string;
  onEdit: (entry: NodeEntry) => void;
  onDelete: () => void;
  defaultAlias: string;
  defaultUrl: string;
  alreadyExistingAliases: readonly string[];
  alreadyExistingUrls: readonly string[];
  testID?: string;
};

/**
 * Saving is held back by `canSave`, but deleting is not: an entry can be deleted while the fields
 * hold text that would be refused.
 */
export const AccordionEdit = ({
  title,
  onEdit,
  onDelete,
  defaultAlias,
  defaultUrl,
  alreadyExistingAliases,
  alreadyExistingUrls,
  testID,
}: AccordionEditProps) => {
  const { t } = useTranslation();
  const { padding, margin } = useStyles();
  // Passed twice below: once as the text the fields start from, once as the entry allowed to keep
  // its own values. Without the second, an unchanged entry would be reported as a duplicate of
  // itself.
  const target = { alias: defaultAlias, url: defaultUrl };
  const form = useEntryForm(
    { aliases: alreadyExistingAliases, urls: alreadyExistingUrls },
    target,
    target,
  );
  return (
    <View style={[padding.horizontal.medium, padding.top.medium]}>
      <FormTitle>{title}</FormTitle>
      <TextInput
        testID={`${testID}.alias`}
        containerStyle={margin.bottom.small}
        autoCapitalize="none"
        autoCorrect={false}
        placeholder={t(`${modalsKey}.alias`)}
        value={form.entry.alias}
        onChangeText={form.setAlias}
        error={form.aliasError}
      />
      <TextInput
        testID={`${testID}.address`}
        containerStyle={margin.bottom.medium}
        autoCapitalize="none"
        autoCorrect={false}
        multiline
        placeholder={t(`${modalsKey}.multiaddress`)}
        value={form.entry.url}
        onChangeText={form.setUrl}
        error={form.urlError}
      />
      <HorizontalDuoSmall>
        <StatusButton
          testID={`${testID}.delete`}
          status="secondary"
          width="100%"
          onPress={onDelete}
        >
          {t(`${modalsKey}.buttons.delete`)}
        </StatusButton>
        <StatusButton
          testID={`${testID}.edit`}
          width="100%"
          disabled={!form.canSave}
          onPress={() => onEdit(form.entry)}
        >
          {t(`${modalsKey}.buttons.edit`)}
        </StatusButton>
      </HorizontalDuoSmall>
    </View>
  );
};

/**
 * These are minimum heights, so a multiline address or a long label can make its box taller.
 */
const styles = StyleSheet.create({
  field: { fontFamily: fontFamilies.semiBold, minHeight: 42 },
  status: { alignItems: 'center', justifyContent: 'center', minHeight: 44 },
});
