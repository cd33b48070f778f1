import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { kitColors } from '#/ui/kit/constants';
import { DropdownPriv, type DropdownHandle } from '#/ui/kit/dropdowns/DropdownPriv';
import { useStyles } from '#/ui/styles/StyleProvider';
import { themedShadow } from '#/ui/styles/themedShadow';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { NodeListEditor, type NodeListKind } from './NodeListEditor';

export type NetworkDropdownProps = { testID?: string; ref?: Ref<DropdownHandle> };

const makeDropdown = (kind: NodeListKind, titleKey: string, icon: string) => {
  const NetworkDropdown = ({ testID, ref }: NetworkDropdownProps) => {
    const { t } = useTranslation();
    const colors = useThemeColor();
    const { margin, border } = useStyles();
    return (
      <View
        style={[
          styles.card,
          styles.onboardingCard,
          margin.top.scale(16),
          themedShadow(border.shadow.medium, colors.shadow),
        ]}
      >
        <DropdownPriv ref={ref} testID={testID} icon={icon} placeholder={t(titleKey)}>
          <NodeListEditor kind={kind} />
        </DropdownPriv>
      </View>
    );
  };
  return NetworkDropdown;
};

const makeAltDropdown = (kind: NodeListKind, titleKey: string) => {
  const NetworkAltDropdown = ({ testID }: Omit<NetworkDropdownProps, 'ref'>) => {
    const { t } = useTranslation();
    return (
      <View style={[styles.card, styles.settingsCard]}>
        <DropdownPriv testID={testID} placeholder={t(titleKey)}>
          <NodeListEditor kind={kind} />
        </DropdownPriv>
      </View>
    );
  };
  return NetworkAltDropdown;
};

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

export const RelayAltDropdown = makeAltDropdown('relay', 'settings.network.relay-button');
export const BootstrapAltDropdown = makeAltDropdown(
  'bootstrap',
  'settings.network.bootstrap-button',
);
export const RendezvousAltDropdown = makeAltDropdown('rdvp', 'settings.network.rdvp-button');

const styles = StyleSheet.create({
  card: { borderRadius: 14, flexGrow: 1 },
  onboardingCard: { backgroundColor: kitColors.lightFill },
  settingsCard: { backgroundColor: 'white' },
});
