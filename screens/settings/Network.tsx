/*
 * Draws the network settings as switches and dropdowns over one network config. useNetworkSwitches
 * supplies both the config on show and the handlers that change it, while the three dropdowns take
 * no props and find their own values. The proximity rows are built from the flags the platform
 * reports, so their number differs between phones; the mDNS, DHT and list rows are fixed. A
 * failure to read the config appears as a line above the switches.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { Fragment } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useSyncNetworkConfigOnScreenRemoved } from '#/app/hooks';
import type { ProximityFlagName } from '#/accounts/permissions';
import { PermissionStatus } from '#/accounts/permissions/types';
import { useAppSelector } from '#/store/hooks';
import { selectBlePerm } from '#/store/networkConfig';
import { IOSOnlyKeyboardAvoidingView } from '#/ui/kit/inputs/IOSOnlyKeyboardAvoidingView';
import { DividerItem, ItemSection, MenuToggle } from '#/ui/kit/menu/MenuRows';
import { testIDs, type TestIDKey } from '#/ui/kit/testIDs';
import { FailureLine } from '#/ui/text/FailureLine';
import { readableThemeText } from '#/ui/themes/contrast';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { useNetworkConfigGet } from './calls/useNetworkConfigGet';
import {
  BootstrapAltDropdown,
  RelayAltDropdown,
  RendezvousAltDropdown,
} from './components/NetworkDropdowns';
import {
  isDhtOn,
  isFlagOn,
  platformProximityFlags,
  useNetworkSwitches,
} from './components/networkSwitches';

/**
 * Typed as a full Record, so a new proximity flag does not compile until it has a text and a test
 * id here. The testID is a key into testIDs, not the final id.
 */
const proximityRows: Record<ProximityFlagName, { textKey: string; testID: TestIDKey }> = {
  bluetoothLe: { textKey: 'settings.network.ble-button', testID: 'ble-button' },
  appleMultipeerConnectivity: { textKey: 'settings.network.mc-button', testID: 'mc-button' },
  androidNearby: { textKey: 'settings.network.nearby-button', testID: 'nearby-button' },
};

// The node's transports and lists of the open account. Edits stay in the store until the
// screen is left, when they are sent and the account restarts once to apply them.
export const Network = () => {
  const { t } = useTranslation();
  const colors = useThemeColor();
  const headerHeight = useHeaderHeight();
  const blePerm = useAppSelector(selectBlePerm);
  const { config, toggleMdns, toggleDht, toggleProximity } = useNetworkSwitches();
  // Returns nothing and only has to stay mounted with the screen; without it the edits made here
  // would remain in the store unsent.
  useSyncNetworkConfigOnScreenRemoved();
  // Just the failure is taken from this hook, since the config itself arrives through
  // useNetworkSwitches.
  const { failure } = useNetworkConfigGet({ onlyWhenUnread: true });

  // Serves as the screen's background and as the ground the failure text is made readable on, so
  // the two must stay the same colour.
  const ground = colors['secondary-background'];
  // A proximity switch needs the permission as well as its flag: with bluetoothLe on in the config
  // but the permission denied, it still shows off. The mDNS and DHT switches do not depend on it.
  const granted = blePerm === PermissionStatus.granted;

  return (
    <IOSOnlyKeyboardAvoidingView
      behavior="padding"
      keyboardVerticalOffset={headerHeight}
      style={[styles.screen, { backgroundColor: ground }]}
    >
      <ScrollView
        testID="Settings.Network"
        bounces={false}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        <FailureLine
          text={failure}
          testID="Settings.Network.failure"
          style={[styles.failure, { color: readableThemeText(colors, ['main-text'], ground) }]}
        />
        <ItemSection>
          {platformProximityFlags().map((flag) => {
            const row = proximityRows[flag];
            // The toggle takes a list of flags; each row passes its own flag alone, so the
            // transports can be switched separately here.
            const press = () => void toggleProximity([flag]);
            // Each proximity row carries its divider below it, because the mDNS row always
            // follows; with no proximity flags the section simply starts at mDNS. The Fragment
            // holds the key as one flag yields two siblings.
            return (
              <Fragment key={flag}>
                <MenuToggle
                  testID={testIDs[row.testID]}
                  isToggleOn={granted && isFlagOn(config[flag])}
                  onPress={press}
                >
                  {t(row.textKey)}
                </MenuToggle>
                <DividerItem />
              </Fragment>
            );
          })}
          <MenuToggle
            testID={testIDs['mdns-button']}
            isToggleOn={isFlagOn(config.mdns)}
            onPress={toggleMdns}
          >
            {t('settings.network.mdns-button')}
          </MenuToggle>
        </ItemSection>
        <ItemSection>
          <MenuToggle isToggleOn={isDhtOn(config)} onPress={toggleDht}>
            {t('settings.network.dht-button')}
          </MenuToggle>
          <DividerItem />
          <RendezvousAltDropdown />
        </ItemSection>
        <ItemSection>
          <RelayAltDropdown />
          <DividerItem />
          <BootstrapAltDropdown />
        </ItemSection>
      </ScrollView>
    </IOSOnlyKeyboardAvoidingView>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 12 },
  failure: { marginTop: 12, marginHorizontal: 16 },
});
