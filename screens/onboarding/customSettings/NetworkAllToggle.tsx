import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppDispatch } from '#/store/hooks';
import {
  disableEveryNodeLists,
  enableEveryNodeLists,
  setCurrentNetworkConfig,
  type NetworkConfigRecord,
} from '#/store/networkConfig';
import { testIDs } from '#/ui/kit/testIDs';
import { AltToggle } from '#/ui/kit/toggles/Toggle';
import { useStyles } from '#/ui/styles/StyleProvider';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { textSpacing } from '#/ui/kit/constants';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { useNavigate } from '#/screens/settings/components/networkSwitches';
import { applyAllOn, ENABLE_LISTS_DELAY_MS } from './allOn';
import type { AccordionRefs } from './CustomModeSections';
import { allOffNetworkConfig } from './networkPresets';

// Everything on or everything off. Its state is the screen's: it starts off at each visit,
// whatever the configuration holds.
export const NetworkAllToggle = ({ accordionRefs }: { accordionRefs: AccordionRefs }) => {
  const { t } = useTranslation();
  const colors = useThemeColor();
  const { margin } = useStyles();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const [on, setOn] = useState(false);
  // Each change starts a turn; what an earlier turn still has to do is dropped, so the last
  // change wins even while a permission read or the lists' timer is pending.
  const turn = useRef(0);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const label = t('onboarding.custom-mode.settings.all-button');

  const turnOn = async () => {
    const mine = ++turn.current;
    const apply = (config: NetworkConfigRecord) => {
      if (turn.current === mine) dispatch(setCurrentNetworkConfig(config));
    };
    await applyAllOn({ apply, navigate });
    if (turn.current !== mine) return;
    for (const handle of [accordionRefs.relay, accordionRefs.rdvp, accordionRefs.bootstrap]) {
      handle.current?.open();
    }
    // Every entry, the user's own too; not cancelled when the screen goes.
    pending.current = setTimeout(() => {
      pending.current = null;
      dispatch(enableEveryNodeLists());
    }, ENABLE_LISTS_DELAY_MS);
  };

  const turnOff = () => {
    turn.current += 1;
    if (pending.current) clearTimeout(pending.current);
    pending.current = null;
    dispatch(setCurrentNetworkConfig({ ...allOffNetworkConfig }));
    dispatch(disableEveryNodeLists());
  };

  return (
    <View style={styles.row}>
      <UnifiedText
        style={[{ color: colors['reverted-main-text'] }, ...textSpacing(margin.right.small)]}
      >
        {label}
      </UnifiedText>
      <AltToggle
        testID={testIDs['network-all-button']}
        accessibilityLabel={label}
        checked={on}
        onChange={(checked) => {
          setOn(checked);
          if (checked) void turnOn();
          else turnOff();
        }}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
