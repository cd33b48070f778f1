/*
 * Lays out the custom network settings: the editing sections, the "All" switch and the accept
 * button. Two hooks do the work with the node, one reading its defaults when the screen opens and
 * one creating the account on accept. Each has its own failure line. The edited values are not
 * passed through here as props; this component only shares the dropdown handles between the
 * sections and the switch.
 */
import { useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { textSpacing } from '#/ui/kit/constants';
import type { DropdownHandle } from '#/ui/kit/dropdowns/DropdownPriv';
import { useStyles } from '#/ui/styles/StyleProvider';
import { FailureLine } from '#/ui/text/FailureLine';
import { readableThemeText } from '#/ui/themes/contrast';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { useCreateCustomAccount } from './calls/useCreateCustomAccount';
import { OnboardingWrapper } from './components/OnboardingWrapper';
import { useDefaultNetworkConfig } from './calls/useDefaultNetworkConfig';
import { CustomModeAcceptButton } from './customSettings/CustomModeAcceptButton';
import { CustomModeSections, type AccordionRefs } from './customSettings/CustomModeSections';
import { NetworkAllToggle } from './customSettings/NetworkAllToggle';

// The network configuration a new account is created with, edited in the store; nothing
// reaches the node before "Let's go".
export const CustomModeSettings = () => {
  const colors = useThemeColor();
  const { padding, margin } = useStyles();
  // One handle for each editor. The sections get them as separate props and the "All" switch gets
  // them as one object, so the switch can reach dropdowns that it does not render.
  const relay = useRef<DropdownHandle>(null);
  const rdvp = useRef<DropdownHandle>(null);
  const bootstrap = useRef<DropdownHandle>(null);
  // Refs keep their identity for the life of the component, so the empty dependency list is right
  // and the object handed to the switch stays the same across renders.
  const accordionRefs = useMemo<AccordionRefs>(() => ({ relay, rdvp, bootstrap }), []);
  const defaults = useDefaultNetworkConfig();
  const creation = useCreateCustomAccount();
  // The failure text's colour is picked to be readable on this ground, so the two have to change
  // together.
  const ground = colors['background-header'];
  const lineStyle = [
    ...textSpacing(margin.top.medium, margin.horizontal.medium),
    { color: readableThemeText(colors, ['reverted-main-text'], ground) },
  ];

  // The failure to read the defaults stands above the sections, the failure to create the account
  // below the button that was pressed.
  return (
    <OnboardingWrapper testID="Onboarding.CustomModeSettings">
      <ScrollView
        bounces={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={padding.bottom.large}
      >
        <FailureLine
          text={defaults.failure}
          testID="Onboarding.CustomModeSettings.defaults"
          style={lineStyle}
        />
        <CustomModeSections relay={relay} rdvp={rdvp} bootstrap={bootstrap} />
        <View style={[styles.row, margin.top.large, margin.horizontal.medium]}>
          <NetworkAllToggle accordionRefs={accordionRefs} />
          <CustomModeAcceptButton creating={creation.creating} onCreate={creation.create} />
        </View>
        <FailureLine
          text={creation.failure}
          testID="Onboarding.CustomModeSettings.failure"
          style={lineStyle}
        />
      </ScrollView>
    </OnboardingWrapper>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
