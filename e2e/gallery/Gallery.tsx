/*
 * Draws one long scrollable page of themes, fonts, icons, avatars and kit components for tests to
 * find and photograph. Gallery sets up the providers, the icon packs and an in-memory store, and
 * holds the content back until the font load has settled either way. The content then maps over
 * module-level tables, and each entry builds its testID from its own name or index, so changing a
 * table entry changes the ids that tests look up. Text and locale are fixed at module load, before
 * anything renders.
 */
import Feather from '@expo/vector-icons/Feather';
import { Icon, IconRegistry } from '@ui-kitten/components';
import * as Font from 'expo-font';
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { fontTable } from '#/app/fonts';
import { initI18N } from '#/i18n/initI18N';
import { createAppStore } from '#/store/createAppStore';
import { GenericAvatar, HardcodedAvatar, hardcodedAvatarPictures } from '#/ui/avatars';
import { customIconNames, iconPacks } from '#/ui/icons';
import { AppDimensionsProvider, fontFamilies, StyleProvider } from '#/ui/styles';
import { UnifiedText } from '#/ui/text';
import {
  darkLfThemeColors,
  darkThemeColors,
  defaultThemeColors,
  pinkThemeColors,
  themeColorKeys,
  ThemeName,
  type ThemeColors,
} from '#/ui/themes';
import { evaIconNames } from './evaIconNames';
import { KitGallery } from './KitGallery';

// Test-only page: every theme, font face, icon, a few avatars and the component kit, each
// findable by testID.

const galleryThemes: readonly [string, ThemeColors][] = [
  [ThemeName.DEFAULT_KOLVI_THEME, defaultThemeColors],
  [ThemeName.DEFAULT_DARK_THEME, darkThemeColors],
  [ThemeName.DEFAULT_PINK_THEME, pinkThemeColors],
  [ThemeName.DEFAULT_LF_THEME, darkLfThemeColors],
  // Pinned so the screenshot is stable; the real generated table is random.
  [
    ThemeName.CURRENT_GENERATED_THEME,
    {
      'main-text': '#1A2B3C',
      'main-background': '#F0E6D2',
      'secondary-background': '#C8D6E5',
      'secondary-text': '#576574',
      'background-header': '#10AC84',
      'secondary-background-header': '#EE5253',
      'alt-secondary-background-header': '#5F27CD',
      'reverted-main-text': '#FFFFFF',
      'positive-asset': '#1DD1A1',
      'negative-asset': '#8395A7',
      'warning-asset': '#FF9F43',
      'input-background': '#DFE6E9',
      shadow: '#222F3E',
    },
  ],
];

/**
 * These names are handed to Font.isLoaded as they stand, so a face counts as loaded only if
 * fontTable registers it under the same name.
 */
const fontFaces = [
  fontFamilies.semiBold,
  fontFamilies.regular,
  fontFamilies.bold,
  fontFamilies.light,
  fontFamilies.lightItalic,
  fontFamilies.semiBoldItalic,
];

/**
 * Paired by index with galleryAvatarNames: index 1 draws colour seed 'abc' with name seed 'bob'
 * under the testID gallery-avatar-seed-1. Keep both arrays the same length, since an extra seed
 * would get an undefined name.
 */
export const galleryAvatarSeeds = ['', 'abc', '#383B62', 'kolvi-contact-1', 'kolvi-group-7'];
export const galleryAvatarNames = ['Alice', 'bob', '😀 Smiley', '', 'Zoë'];

const featherNames = Object.keys(Feather.glyphMap);

/**
 * The keys serve twice: as part of each icon's testID and, except for eva, as the pack name passed
 * to Icon. Renaming a key therefore changes both.
 */
export const galleryIconNames = {
  eva: evaIconNames,
  feather: featherNames,
  custom: customIconNames as readonly string[],
};

/**
 * Each run of characters outside a-z and 0-9 becomes a single hyphen, so 'Some Font_700' gives
 * 'some-font-700'. Names that differ only in case or punctuation would end up with the same
 * testID.
 */
const slug = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, '-');

// The locale is pinned so that texts do not follow the machine's language. The result is not
// awaited, so rendering does not wait for it.
void initI18N(undefined, () => 'en-US');

// The app's store over an account storage that holds nothing and keeps nothing.
const galleryStore = createAppStore({
  accountStorage: {
    // Rejects for every key, even one that was just put, because appStoragePut discards its input.
    // State therefore never carries over from an earlier page load through this storage.
    appStorageGet: async () => {
      throw new Error('rpc error: datastore: key not found');
    },
    appStoragePut: async () => ({}),
    appStorageRemove: async () => ({}),
  },
}).store;

/**
 * Starts one load per mount and moves from 'loading' to either 'loaded' or 'failed', never back.
 * Failure is a normal outcome here: the page is still drawn and each font row reports its own
 * status.
 */
const useGalleryFonts = () => {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  useEffect(() => {
    let mounted = true;
    // The whole table is loaded in one call, so a single face that fails rejects it and the state
    // becomes 'failed', even if other faces did load.
    Font.loadAsync(fontTable)
      .then(() => mounted && setState('loaded'))
      .catch(() => mounted && setState('failed'));
    // Clearing the flag keeps a load that settles after unmount from setting state.
    return () => {
      mounted = false;
    };
  }, []);
  return state;
};

const Section = ({ id, title, children }: { id: string; title: string; children: ReactNode }) => (
  <View testID={`gallery-section-${id}`} style={styles.section}>
    <Text style={styles.sectionTitle}>{title}</Text>
    {children}
  </View>
);

/**
 * Colours come in through props and not from the active theme, which is what lets all the themes
 * appear side by side on one page. The swatch for main-background has the same colour as the panel
 * behind it, so only the border in styles.swatch makes it visible.
 */
const ThemeSwatches = ({ name, colors }: { name: string; colors: ThemeColors }) => (
  <View
    testID={`gallery-theme-${name}`}
    style={[styles.theme, { backgroundColor: colors['main-background'] }]}
  >
    <Text style={[styles.themeName, { color: colors['main-text'] }]}>{name}</Text>
    <View style={styles.wrap}>
      {themeColorKeys.map((key) => (
        <View key={key} style={styles.swatchCell} testID={`gallery-theme-${name}-${key}`}>
          <View style={[styles.swatch, { backgroundColor: colors[key] }]} />
          <Text style={[styles.swatchLabel, { color: colors['secondary-text'] }]}>{key}</Text>
        </View>
      ))}
    </View>
  </View>
);

/**
 * Font.isLoaded is read once per render and nothing here subscribes to later changes. The status
 * is right because Gallery mounts this row only after the load has settled.
 */
const FontSample = ({ family }: { family: string }) => (
  <View testID={`gallery-font-${slug(family)}`} style={styles.fontRow}>
    <Text style={[styles.fontSample, { fontFamily: family }]}>
      {family}: The quick brown fox jumps over the lazy dog 0123456789
    </Text>
    <Text testID={`gallery-font-status-${slug(family)}`} style={styles.fontStatus}>
      {Font.isLoaded(family) ? 'loaded' : 'missing'}
    </Text>
  </View>
);

/**
 * The eva set is drawn with no pack name, which makes Icon use the registry's default pack, while
 * its testIDs still say 'eva'. Names must be unique within a pack, since they are also the React
 * keys.
 */
const IconGrid = ({
  pack,
  names,
}: {
  pack: keyof typeof galleryIconNames;
  names: readonly string[];
}) => (
  <View style={styles.wrap} testID={`gallery-icons-${pack}`}>
    {names.map((name) => (
      <View key={name} style={styles.iconCell} testID={`gallery-icon-${pack}-${name}`}>
        <Icon
          name={name}
          pack={pack === 'eva' ? undefined : pack}
          width={24}
          height={24}
          fill="#383B62"
        />
        <Text numberOfLines={1} style={styles.iconName}>
          {name}
        </Text>
      </View>
    ))}
  </View>
);

/**
 * The avatar section adds 'unknown-picture' to the known picture names, so that HardcodedAvatar is
 * also drawn for a name meant to have no picture. The counts in the icon titles come from the
 * tables and follow them.
 */
const GalleryContent = () => (
  <ScrollView testID="gallery" contentContainerStyle={styles.page}>
    <UnifiedText testID="gallery-title">Kolvi UI gallery</UnifiedText>
    <Section id="themes" title="Themes">
      {galleryThemes.map(([name, colors]) => (
        <ThemeSwatches key={name} name={name} colors={colors} />
      ))}
    </Section>
    <Section id="fonts" title="Fonts">
      {fontFaces.map((family) => (
        <FontSample key={family} family={family} />
      ))}
    </Section>
    <Section id="icons-eva" title={`Default set (${evaIconNames.length})`}>
      <IconGrid pack="eva" names={galleryIconNames.eva} />
    </Section>
    <Section id="icons-feather" title={`feather (${featherNames.length})`}>
      <IconGrid pack="feather" names={galleryIconNames.feather} />
    </Section>
    <Section id="icons-custom" title={`custom (${customIconNames.length})`}>
      <IconGrid pack="custom" names={galleryIconNames.custom} />
    </Section>
    <Section id="avatars" title="Avatars">
      <View style={styles.wrap}>
        {galleryAvatarSeeds.map((seed, i) => (
          <View key={`seed-${i}`} style={styles.avatarCell} testID={`gallery-avatar-seed-${i}`}>
            <GenericAvatar size={64} colorSeed={seed} nameSeed={galleryAvatarNames[i]} />
            <Text style={styles.iconName}>{JSON.stringify(seed)}</Text>
          </View>
        ))}
        {[...Object.keys(hardcodedAvatarPictures), 'unknown-picture'].map((name) => (
          <View key={name} style={styles.avatarCell} testID={`gallery-avatar-picture-${name}`}>
            <HardcodedAvatar size={64} name={name} />
            <Text style={styles.iconName}>{name}</Text>
          </View>
        ))}
      </View>
    </Section>
    <Section id="kit" title="Component kit">
      <KitGallery />
    </Section>
  </ScrollView>
);

/**
 * The testID moves from gallery-fonts-loading to gallery-fonts-loaded or gallery-fonts-failed, so
 * a test can wait for the page to settle and tell the outcomes apart. IconRegistry sits before the
 * content because icons look up their pack while rendering.
 */
export const Gallery = () => {
  const fonts = useGalleryFonts();
  return (
    <AppDimensionsProvider>
      <StyleProvider>
        <Provider store={galleryStore}>
          <IconRegistry icons={iconPacks} />
          {fonts === 'loading' ? (
            <Text testID="gallery-fonts-loading">Loading fonts…</Text>
          ) : (
            <View style={styles.fill} testID={`gallery-fonts-${fonts}`}>
              <GalleryContent />
            </View>
          )}
        </Provider>
      </StyleProvider>
    </AppDimensionsProvider>
  );
};

export default Gallery;

/**
 * The page background is fixed white and the labels use fixed colours, so outside the theme panels
 * these styles do not change with a theme.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: 12, backgroundColor: '#FFFFFF' },
  section: { marginTop: 16 },
  sectionTitle: { fontSize: 18, fontWeight: '600', marginBottom: 8, color: '#383B62' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  theme: { padding: 8, marginBottom: 8, borderRadius: 8, borderWidth: 1, borderColor: '#CCCCCC' },
  themeName: { fontSize: 14, marginBottom: 4 },
  swatchCell: { width: 90, alignItems: 'center', marginBottom: 4 },
  swatch: { width: 28, height: 28, borderRadius: 4, borderWidth: 1, borderColor: '#88888888' },
  swatchLabel: { fontSize: 8, textAlign: 'center' },
  fontRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  fontSample: { flex: 1, fontSize: 15, color: '#383B62' },
  fontStatus: { fontSize: 10, marginLeft: 6, color: '#979797' },
  iconCell: { width: 78, height: 56, alignItems: 'center', justifyContent: 'center' },
  iconName: { fontSize: 8, color: '#383B62', marginTop: 2, textAlign: 'center' },
  avatarCell: { width: 96, alignItems: 'center', marginBottom: 8 },
});
