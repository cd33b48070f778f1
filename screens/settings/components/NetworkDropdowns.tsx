/*
 * Builds the folding panels in which the relay, bootstrap and rendezvous node lists are edited, in
 * two skins. Two factories pair a list kind with a title key, and each finished component wraps
 * the same editor in one of the two cards. The editing itself is left to NodeListEditor, which is
 * told only the kind, so the skins differ in looks and in how they can be opened, not in what they
 * edit.
 */
import type { ReactNode, Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { DropdownPriv, type DropdownHandle } from '#/ui/kit/dropdowns/DropdownPriv';
import { useStyles } from '#/ui/styles/StyleProvider';
import { themedShadow } from '#/ui/styles/themedShadow';
import { useNamedColors } from '#/ui/themes/namedColors';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { NodeListEditor, type NodeListKind } from './NodeListEditor';

/**
 * ref is an ordinary prop here, passed down untouched to the inner dropdown, so a caller can work
 * the panel through its handle.
 */
export type NetworkDropdownProps = { testID?: string; ref?: Ref<DropdownHandle> };

type PanelProps = { placeholder: string; testID?: string; children?: ReactNode };

// The onboarding skin: a light card with a shadow, opened by its header or by the caller's handle.
export const NetworkDropdownPriv = ({
  placeholder,
  icon,
  testID,
  children,
  ref,
}: PanelProps & { icon?: string; ref?: Ref<DropdownHandle> }) => {
  // The fill comes from the named colours, while the shadow takes its shape from the styles and
  // its tint from the theme.
  const colors = useThemeColor();
  const { panelFill } = useNamedColors();
  const { margin, border } = useStyles();
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: panelFill },
        margin.top.scale(16),
        themedShadow(border.shadow.medium, colors.shadow),
      ]}
    >
      <DropdownPriv ref={ref} testID={testID} icon={icon} placeholder={placeholder}>
        {children}
      </DropdownPriv>
    </View>
  );
};

// The settings skin: a plain card in the screen's main colour, without icon or handle.
export const NetworkAltDropdownPriv = ({ placeholder, testID, children }: PanelProps) => {
  const colors = useThemeColor();
  return (
    <View style={[styles.card, { backgroundColor: colors['main-background'] }]}>
      <DropdownPriv testID={testID} placeholder={placeholder}>
        {children}
      </DropdownPriv>
    </View>
  );
};

/**
 * Call this at module level only. Each call makes a new component type, and doing so during a
 * render would make React remount the panel and drop its state.
 */
const makeDropdown = (kind: NodeListKind, titleKey: string, icon: string) => {
  const NetworkDropdown = ({ testID, ref }: NetworkDropdownProps) => {
    // The factory takes a key rather than a finished text, because translating needs a hook and
    // has to follow the language in use at render time.
    const { t } = useTranslation();
    return (
      <NetworkDropdownPriv ref={ref} testID={testID} icon={icon} placeholder={t(titleKey)}>
        <NodeListEditor kind={kind} />
      </NetworkDropdownPriv>
    );
  };
  return NetworkDropdown;
};

/**
 * Same pattern for the settings skin; ref is left out of the props because that card passes no
 * handle on.
 */
const makeAltDropdown = (kind: NodeListKind, titleKey: string) => {
  const NetworkAltDropdown = ({ testID }: Omit<NetworkDropdownProps, 'ref'>) => {
    const { t } = useTranslation();
    return (
      <NetworkAltDropdownPriv testID={testID} placeholder={t(titleKey)}>
        <NodeListEditor kind={kind} />
      </NetworkAltDropdownPriv>
    );
  };
  return NetworkAltDropdown;
};

/**
 * The title keys come from the onboarding texts, while the Alt components further down use the
 * settings texts for the same kinds.
 */
export const RelayDropdown = makeDropdown(
  'relay',
  'onboarding.custom-mode.settings.access.relay-button',
  'earth',
);
export const BootstrapDropdown = makeDropdown(
  'bootstrap',
  'onboarding.custom-mode.settings.access.bootstrap-button',
  'earth',
);
export const RendezvousDropdown = makeDropdown(
  'rdvp',
  'onboarding.custom-mode.settings.routing.rdvp-button',
  'privacy',
);

/**
 * Each kind must match its onboarding counterpart, or the two screens would edit different lists
 * under the same title.
 */
export const RelayAltDropdown = makeAltDropdown('relay', 'settings.network.relay-button');
export const BootstrapAltDropdown = makeAltDropdown(
  'bootstrap',
  'settings.network.bootstrap-button',
);
export const RendezvousAltDropdown = makeAltDropdown('rdvp', 'settings.network.rdvp-button');

/**
 * Shared by both skins; flexGrow lets a card take up the spare room in its parent.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 14, flexGrow: 1 },
});
