/*
 * Draws a row of tabs and tells the caller which one is selected. Callers pass display names;
 * these are matched against a fixed table that supplies the key and icon, and names without a
 * match are not drawn. A press only changes the local selection, and an effect then passes the key
 * to the caller, so the first tab is reported on mount without a press.
 */
import { Icon } from '#/ui/kitten';
import { t as translate, type TFunction } from 'i18next';
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type TransformsStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useStyles } from '#/ui/styles/StyleProvider';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { accentTextOn } from '#/ui/themes/contrast';
import { useThemeColor } from '#/ui/themes/useThemeColor';

/**
 * The name is the translated text, not a key: it is both what gets matched and what is drawn.
 */
export type TabEntry = { name: string; buttonDisabled?: boolean };

type IconTransform = NonNullable<TransformsStyle['transform']>;

export type TabRecord = {
  key: string;
  name: string;
  icon: string;
  iconPack?: string;
  iconTransform?: IconTransform;
  buttonDisabled?: boolean;
};

/**
 * The table holds what is fixed for a tab; the name and the disabled flag come from the caller's
 * entry.
 */
type KnownTab = Omit<TabRecord, 'name' | 'buttonDisabled'> & { textKey: string };

// In matching order: the first tab whose text equals the entry's name wins.
const knownTabs: readonly KnownTab[] = [
  { textKey: 'tabs.qr', key: 'qr', icon: 'qr', iconPack: 'custom' },
  { textKey: 'tabs.fingerprint', key: 'fingerprint', icon: 'fingerprint', iconPack: 'custom' },
  { textKey: 'tabs.info', key: 'info', icon: 'info-outline' },
  {
    textKey: 'tabs.devices',
    key: 'devices',
    icon: 'smartphone',
    iconPack: 'feather',
    iconTransform: [{ rotate: '22.5deg' }, { scale: 0.8 }],
  },
];

// Names are compared with the texts of the current language at the time of the call.
export const getTabList = (tabs: readonly TabEntry[], t: TFunction = translate): TabRecord[] =>
  tabs.flatMap((entry) => {
    // With a language where 'tabs.info' reads "Info", the entry "Info" gets key 'info' and icon
    // 'info-outline'. The comparison is exact, so case and spaces count.
    const known = knownTabs.find((tab) => t(tab.textKey) === entry.name);
    // flatMap drops the empty array, so the result can be shorter than the input and its indexes
    // need not line up with it.
    if (!known) return [];
    // Takes the translation key out, so that the spread below copies only fields of TabRecord.
    const { textKey: _textKey, ...record } = known;
    return [{ ...record, name: entry.name, buttonDisabled: entry.buttonDisabled }];
  });

type TabBarItemProps = Omit<TabRecord, 'key'> & {
  setEnable: (name: string) => void;
  enable?: boolean;
};

export const TabBarItemPriv = ({
  name,
  icon,
  iconPack,
  iconTransform,
  setEnable,
  enable = false,
  buttonDisabled = false,
}: TabBarItemProps) => {
  const colors = useThemeColor();
  const { padding, text, border } = useStyles();
  // The accent is derived from the background the tabs stand on, and serves icon, label and
  // underline of the selected tab.
  const accent = accentTextOn(colors, colors['main-background']);
  const color = enable ? accent : colors['main-text'];
  // Applied to the icon and the underline, not to the whole tab, since a parent's opacity would
  // fade the label too.
  const faded = enable ? null : styles.faded;
  // The label of a tab not selected is greyed rather than faded, so that it still reads.
  const labelColor = enable ? accent : colors['secondary-text'];
  return (
    <TouchableOpacity
      testID={name}
      accessibilityRole="tab"
      aria-selected={enable}
      disabled={buttonDisabled}
      onPress={() => setEnable(name)}
      style={[styles.tab, padding.bottom.scale(4)]}
    >
      <View>
        <View style={[styles.iconSlot, faded]}>
          <Icon
            name={icon}
            pack={iconPack}
            width={25}
            height={25}
            fill={color}
            style={iconTransform ? { transform: iconTransform } : undefined}
          />
        </View>
        <UnifiedText style={[text.bold, text.size.scale(13), styles.label, { color: labelColor }]}>
          {name}
        </UnifiedText>
      </View>
      <View
        style={[
          styles.underline,
          faded,
          border.scale(2),
          border.radius.scale(2),
          { borderColor: color },
        ]}
      />
    </TouchableOpacity>
  );
};

/**
 * Both props are compared by identity in the effect below: an array or callback created inline is
 * reported to on every parent render, even when the selection is the same.
 */
export type TabBarProps = {
  tabs: readonly TabEntry[];
  onTabChange: (key: string | undefined) => void;
};

export const TabBar = ({ tabs, onTabChange }: TabBarProps) => {
  const { t } = useTranslation();
  const { margin } = useStyles();
  // Two entries of the same name yield records with equal keys, which is why the index is part of
  // the React key.
  const records = getTabList(tabs, t);
  // Chosen once, on mount; undefined if no entry matched, and the callback then receives
  // undefined. Holding the key rather than the name keeps the selection valid when the language
  // changes.
  const [selected, setSelected] = useState<string | undefined>(() => records[0]?.key);

  // Reported again for a new list or callback; callers keep the key in a state.
  useEffect(() => {
    onTabChange(selected);
  }, [selected, tabs, onTabChange]);

  return (
    <View style={[styles.bar, margin.top.scale(16)]} accessibilityRole="tablist">
      {records.map((record, index) => (
        <TabBarItemPriv
          key={`${record.key}-${index}`}
          name={record.name}
          icon={record.icon}
          iconPack={record.iconPack}
          iconTransform={record.iconTransform}
          buttonDisabled={record.buttonDisabled}
          enable={record.key === selected}
          setEnable={() => setSelected(record.key)}
        />
      ))}
    </View>
  );
};

/**
 * The underline is centred by its numbers: 2.5% margin plus 95% width leaves 2.5% on the right.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-evenly' },
  tab: { flex: 1 },
  faded: { opacity: 0.2 },
  iconSlot: { height: 25, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
  underline: { width: '95%', marginLeft: '2.5%' },
});
