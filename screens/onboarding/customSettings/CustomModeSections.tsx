/*
 * Builds the three cards of the custom network settings: off-grid transports, routing, and access
 * through relays and bootstrap nodes. The toggles show what the network configuration holds and
 * change it through useNetworkSwitches, so a change made elsewhere, such as by the "All" switch,
 * shows here too. The dropdown refs come from the parent and are passed down to the lists, which
 * lets code outside the cards open them. The one piece of local state is the notice about
 * unavailable proximity transports.
 */
import { Icon } from '#/ui/kitten';
import { useState, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { ProximityFlagName } from '#/accounts/permissions';
import { PermissionStatus } from '#/accounts/permissions/types';
import { runtimePermissions } from '#/platform/permissions';
import type { DropdownHandle } from '#/ui/kit/dropdowns/DropdownPriv';
import { textSpacing } from '#/ui/kit/constants';
import { FloatingMenuToggleAlt } from '#/ui/kit/menu/MenuRows';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { useStyles } from '#/ui/styles/StyleProvider';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { accentTextOn } from '#/ui/themes/contrast';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import {
  BootstrapDropdown,
  RelayDropdown,
  RendezvousDropdown,
} from '#/screens/settings/components/NetworkDropdowns';
import {
  isDhtOn,
  isFlagOn,
  platformProximityFlags,
  useNetworkSwitches,
} from '#/screens/settings/components/networkSwitches';
import { PROXIMITY_UNAVAILABLE } from '#/screens/onboarding/calls/failureTexts';

/**
 * Handles on the three list editors, owned by the screen. The "All" switch calls open() on each
 * after applying its preset and skips one whose current is still null, so a ref that is not
 * attached means a list that stays closed.
 */
export type AccordionRefs = {
  relay: RefObject<DropdownHandle | null>;
  rdvp: RefObject<DropdownHandle | null>;
  bootstrap: RefObject<DropdownHandle | null>;
};

/**
 * Common prefix of the off-grid translation keys: with ".title" it gives the card's title, with
 * ".mdns-button" the discovery row.
 */
const offGridKey = 'onboarding.custom-mode.settings.off-grid';

/**
 * The Record type demands a label for each proximity flag, so adding a flag name fails to compile
 * until it has one here.
 */
const proximityLabels: Record<ProximityFlagName, string> = {
  bluetoothLe: `${offGridKey}.ble-button`,
  appleMultipeerConnectivity: `${offGridKey}.mc-button`,
  androidNearby: `${offGridKey}.nearby-button`,
};

// The accent colour of the cards' titles and icons, readable on the card in either theme.
const useCardAccent = () => {
  const colors = useThemeColor();
  return accentTextOn(colors, colors['main-background']);
};

export const CustomModeSectionTitle = ({
  title,
  icon,
  iconSize = 40,
}: {
  title: string;
  icon: string;
  /**
   * Size before scaling: the default 40 at a scaleSize of 1.5 draws an icon 60 wide and high. The
   * access card passes 50 for its own.
   */
  iconSize?: number;
}) => {
  const { text, margin } = useStyles();
  const { scaleSize } = useAppDimensions();
  const accent = useCardAccent();
  const size = iconSize * scaleSize;
  return (
    <View style={[styles.titleRow, margin.bottom.small]}>
      <Icon name={icon} pack="custom" width={size} height={size} fill={accent} />
      <UnifiedText
        accessibilityRole="header"
        style={[text.bold, text.size.big, styles.title, { color: accent }]}
      >
        {title}
      </UnifiedText>
    </View>
  );
};

/**
 * Its background is the colour useCardAccent works against, so the two must change together. The
 * top margin is what separates one card from the next.
 */
const Card = ({ children }: { children: ReactNode }) => {
  const colors = useThemeColor();
  const { padding, margin, border } = useStyles();
  return (
    <View
      style={[
        { backgroundColor: colors['main-background'] },
        border.radius.medium,
        padding.medium,
        margin.top.medium,
        margin.horizontal.medium,
      ]}
    >
      {children}
    </View>
  );
};

// Bluetooth Low Energy in every build, the phone's own proximity transport, and local discovery.
// Where the proximity transports cannot be asked for (the browser), a press says so.
export const OffGridToggles = () => {
  const { t } = useTranslation();
  const { text, margin } = useStyles();
  const { config, toggleMdns, toggleProximity } = useNetworkSwitches();
  // Starts hidden and is decided anew after each proximity press, so the notice from one transport
  // goes away once another answers normally. It is not kept when the component unmounts.
  const [unavailable, setUnavailable] = useState(false);
  // The first platform flag is dropped and bluetoothLe is put in its place, so that row exists
  // even where the platform list is empty: [] gives one row, a list of two gives two. This counts
  // on Bluetooth coming first in the platform list; another order would repeat one row and lose
  // another.
  const rows: ProximityFlagName[] = ['bluetoothLe', ...platformProximityFlags().slice(1)];

  // Takes one flag at a time, so each row asks for its own transport alone. The notice waits for
  // the answer, because the status is known only once toggleProximity has resolved.
  const press = async (flag: ProximityFlagName) => {
    const status = await toggleProximity([flag]);
    // In the browser the notice follows a press whatever the status is. Elsewhere it takes limited
    // or unavailable; a denied permission hides it, since the user can still grant that one.
    setUnavailable(
      runtimePermissions.os === 'web' ||
        status === PermissionStatus.limited ||
        status === PermissionStatus.unavailable,
    );
  };

  return (
    <>
      {rows.map((flag) => (
        <FloatingMenuToggleAlt
          key={flag}
          pack="custom"
          iconName="expert-ble"
          isToggleOn={isFlagOn(config[flag])}
          onPress={() => void press(flag)}
        >
          {t(proximityLabels[flag])}
        </FloatingMenuToggleAlt>
      ))}
      {unavailable ? (
        <UnifiedText
          testID="Onboarding.CustomModeSettings.proximity"
          accessibilityLiveRegion="polite"
          style={[text.size.small, styles.notice, ...textSpacing(margin.top.small)]}
        >
          {PROXIMITY_UNAVAILABLE}
        </UnifiedText>
      ) : null}
      <FloatingMenuToggleAlt
        pack="custom"
        iconName="expert-setting"
        isToggleOn={isFlagOn(config.mdns)}
        onPress={toggleMdns}
      >
        {t(`${offGridKey}.mdns-button`)}
      </FloatingMenuToggleAlt>
    </>
  );
};

/**
 * Needs just the rendezvous ref, because the relay and bootstrap lists sit in the access card. The
 * switch position goes through isDhtOn with the whole configuration, unlike the plain flags, which
 * are read one by one with isFlagOn.
 */
export const RoutingToggles = ({ rdvp }: Pick<AccordionRefs, 'rdvp'>) => {
  const { t } = useTranslation();
  const { config, toggleDht } = useNetworkSwitches();
  return (
    <>
      <FloatingMenuToggleAlt
        pack="custom"
        iconName="expert-setting"
        isToggleOn={isDhtOn(config)}
        onPress={toggleDht}
      >
        {t('onboarding.custom-mode.settings.routing.dht-button')}
      </FloatingMenuToggleAlt>
      <RendezvousDropdown ref={rdvp} />
    </>
  );
};

/**
 * Must receive refs that stay the same between renders, as the "All" switch holds the same objects
 * and reads their current value later.
 */
export const CustomModeSections = ({ relay, rdvp, bootstrap }: AccordionRefs) => {
  const { t } = useTranslation();
  return (
    <>
      <Card>
        <CustomModeSectionTitle title={t(`${offGridKey}.title`)} icon="proximity" />
        <OffGridToggles />
      </Card>
      <Card>
        <CustomModeSectionTitle
          title={t('onboarding.custom-mode.settings.routing.title')}
          icon="peer"
        />
        <RoutingToggles rdvp={rdvp} />
      </Card>
      <Card>
        <CustomModeSectionTitle
          title={t('onboarding.custom-mode.settings.access.title')}
          icon="services"
          iconSize={50}
        />
        <RelayDropdown ref={relay} />
        <BootstrapDropdown ref={bootstrap} />
      </Card>
    </>
  );
};

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 10, flexShrink: 1 },
  notice: { textAlign: 'center' },
});
