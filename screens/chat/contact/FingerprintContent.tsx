/*
 * Shows a key as a block of digit groups, or one centred sentence when there is nothing to show.
 * FingerprintContent picks the case and mounts Fingerprint only with a non-empty seed, so the
 * hashing there needs no check of its own. The rows come from fingerprintRows and are laid out one
 * line per row.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStyles } from '#/ui/styles/StyleProvider';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { accentTextOn } from '#/ui/themes/contrast';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { fingerprintRows } from './fingerprint';

export const ENCRYPTED_TEXT = 'This conversation is totally encrypted, title included.';
export const NO_SEED_TEXT = 'No seed';

type Props = { seed?: string | null; isEncrypted?: boolean };

const CentredText = ({ children }: { children: string }) => {
  const { text } = useStyles();
  return (
    <UnifiedText testID="FingerprintContent.text" style={text.align.center}>
      {children}
    </UnifiedText>
  );
};

const Fingerprint = ({ seed }: { seed: string }) => {
  const colors = useThemeColor();
  const { padding, border, text } = useStyles();
  // Worked out again only when the seed changes, so a new theme or style does not repeat the
  // hashing.
  const rows = useMemo(() => fingerprintRows(seed), [seed]);
  return (
    <View
      testID="FingerprintContent"
      style={[
        styles.block,
        padding.medium,
        border.radius.medium,
        { backgroundColor: colors['input-background'] },
      ]}
    >
      {rows.map((groups, row) => (
        <View key={row} testID="FingerprintContent.row" style={styles.row}>
          {groups.map((group, index) => (
            <UnifiedText
              key={index}
              style={[
                text.size.small,
                styles.group,
                { color: accentTextOn(colors, colors['input-background']) },
              ]}
            >
              {group}
            </UnifiedText>
          ))}
        </View>
      ))}
    </View>
  );
};

// A key's fingerprint, the same 64 digits on every screen that shows that key.
export const FingerprintContent = ({ seed, isEncrypted = false }: Props) => {
  // Tested before the seed, so an encrypted link shows this sentence even when a seed came with
  // it.
  if (isEncrypted) return <CentredText>{ENCRYPTED_TEXT}</CentredText>;
  // An empty string counts as no seed; otherwise the digest of an empty text would look like a
  // real fingerprint.
  if (!seed) return <CentredText>{NO_SEED_TEXT}</CentredText>;
  return <Fingerprint seed={seed} />;
};

/**
 * The fixed-width font keeps the groups equally wide, so the digits line up from row to row.
 */
const styles = StyleSheet.create({
  block: { width: '100%' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  group: { fontFamily: 'Courier', fontWeight: 'bold' },
});
