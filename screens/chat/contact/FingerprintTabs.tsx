import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { TabBar } from '#/ui/kit/toggles/TabBar';
import { useStyles } from '#/ui/styles/StyleProvider';
import { FingerprintContent } from './FingerprintContent';

type Props = { seed?: string; isEncrypted?: boolean };

// The other tabs cannot be chosen, so the fingerprint stays.
const stayOnFingerprint = () => undefined;

// The cards of a link or a request: a key's fingerprint under tabs of which only it can be chosen.
export const FingerprintTabs = ({ seed, isEncrypted = false }: Props) => {
  const { t } = useTranslation();
  const { margin } = useStyles();
  const tabs = useMemo(
    () => [
      { name: t('tabs.fingerprint') },
      { name: t('tabs.info'), buttonDisabled: true },
      { name: t('tabs.devices'), buttonDisabled: true },
    ],
    [t],
  );
  return (
    <View>
      <TabBar tabs={tabs} onTabChange={stayOnFingerprint} />
      <View style={margin.top.medium}>
        <FingerprintContent seed={seed} isEncrypted={isEncrypted} />
      </View>
    </View>
  );
};
