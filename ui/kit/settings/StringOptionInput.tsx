/*
 * Shows one text setting as a row with an editable field, a check mark that saves it, and an
 * optional note below. The getter fills the field after mount and again whenever a different
 * getter is passed in; typing then changes only local state. Nothing reaches the setter until the
 * check mark is pressed, and a rejected save is logged and shown under the field while the typed
 * text stays.
 */
import { Icon } from '#/ui/kitten';
import { useEffect, useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { fontFamilies } from '#/ui/styles/fonts';
import { useStyles } from '#/ui/styles/StyleProvider';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { kitColors, textSpacing } from '#/ui/kit/constants';
import { errorSummary, logger } from '#/logger';
import { ButtonSetting, ButtonSettingItem } from './ButtonSetting';

const log = logger.create('settings');

export type StringOptionInputProps = {
  name?: string;
  bulletPointValue?: string;
  /**
   * Pass the same function between renders: the effect below depends on its identity, so a getter
   * created inline would be read again on each parent render and its result would replace what the
   * user has typed.
   */
  getOptionValue: () => Promise<string>;
  /**
   * Signal failure by rejecting; the resolved value is ignored.
   */
  setOptionValue: (value: string) => Promise<unknown>;
  iconColor?: string;
  // The row's; its field and check mark take it with "-field" and "-save".
  testID?: string;
};

// Edits one text option. The check mark waits for the stored value, so that an empty field is
// never saved over it, and a failed save says so.
export const StringOptionInput = ({
  name,
  bulletPointValue,
  getOptionValue,
  setOptionValue,
  iconColor,
  testID = 'string-option',
}: StringOptionInputProps) => {
  const colors = useThemeColor();
  const { scaleSize } = useAppDimensions();
  const { padding, margin, border, text } = useStyles();
  const [value, setValue] = useState('');
  // The getter whose value the field holds; the check mark waits for the current one.
  const [loadedFrom, setLoadedFrom] = useState<StringOptionInputProps['getOptionValue'] | null>(
    null,
  );
  // Compared by identity during render, so a new getter disables the check mark in that same
  // render. A plain boolean would stay true until the effect had run.
  const loaded = loadedFrom === getOptionValue;
  const [saveFailed, setSaveFailed] = useState(false);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so a slow read from an earlier
    // getter, or one that ends after unmount, cannot overwrite the field.
    let current = true;
    getOptionValue().then(
      (stored) => {
        if (!current) return;
        setValue(stored);
        // React calls a function passed to a state setter as an updater. The wrapping arrow makes
        // it store the getter itself instead of calling it and storing its promise.
        setLoadedFrom(() => getOptionValue);
      },
      (error: unknown) => {
        if (!current) return;
        log.warn('option read failed', { error: errorSummary(error) });
        setLoadedFrom(() => getOptionValue);
      },
    );
    return () => {
      current = false;
    };
  }, [getOptionValue]);

  // Catches its own errors, which is why the press handler can drop the promise with `void`. An
  // earlier failure message is cleared first, so it does not stay on screen during a new attempt.
  const save = async () => {
    setSaveFailed(false);
    try {
      // Sends the text of the render in which the button was pressed, untrimmed; typing during the
      // save does not change what is sent.
      await setOptionValue(value);
    } catch (error) {
      log.warn('option save failed', { option: name, error: errorSummary(error) });
      setSaveFailed(true);
    }
  };

  // Only the row's icon takes the caller's colour; the check mark keeps the theme's.
  const markColor = iconColor ?? colors['alt-secondary-background-header'];
  return (
    <ButtonSetting
      testID={testID}
      name={name}
      icon="message-circle-outline"
      iconColor={markColor}
      actionIcon=""
    >
      <View style={[padding.right.small, padding.top.small]}>
        <View
          style={[
            styles.editLine,
            { height: 45 * scaleSize, borderColor: colors['main-text'] },
            border.radius.medium,
            border.medium,
            padding.horizontal.small,
            margin.bottom.small,
          ]}
        >
          <TextInput
            testID={`${testID}-field`}
            accessibilityLabel={name}
            multiline
            autoCorrect={false}
            autoCapitalize="none"
            value={value}
            onChangeText={setValue}
            style={[styles.field, text.size.medium, { color: colors['main-text'] }]}
          />
          <TouchableOpacity
            testID={`${testID}-save`}
            accessibilityRole="button"
            accessibilityLabel={name ? `Save ${name}` : 'Save'}
            disabled={!loaded}
            onPress={() => void save()}
            style={loaded ? null : styles.waiting}
          >
            <Icon
              name="checkmark-outline"
              width={20}
              height={20}
              fill={colors['alt-secondary-background-header']}
            />
          </TouchableOpacity>
        </View>
        {saveFailed ? (
          <UnifiedText style={[styles.error, text.size.small, ...textSpacing(margin.bottom.small)]}>
            Saving failed
          </UnifiedText>
        ) : null}
        {bulletPointValue ? (
          <ButtonSettingItem
            value={bulletPointValue}
            icon="info-outline"
            iconSize={15}
            iconColor={colors['background-header']}
            styleText={{ color: colors['secondary-text'] }}
            styleContainer={margin.bottom.tiny}
          />
        ) : null}
      </View>
    </ButtonSetting>
  );
};

const styles = StyleSheet.create({
  editLine: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, fontFamily: fontFamilies.semiBold },
  waiting: { opacity: 0.3 },
  error: { color: kitColors.errorRed },
});
