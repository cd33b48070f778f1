/*
 * Turns the collectors one hook reports into rows and hands a pressed row's addresses to another
 * hook. It keeps no state, so an empty list draws nothing.
 */
import { useTranslation } from 'react-i18next';

import {
  useAttachTraceCollector,
  useTraceCollectors,
} from '#/screens/devtools/calls/useTraceCollectors';
import { ButtonSettingItem } from '#/ui/kit/settings/ButtonSetting';
import { DevRow } from './DevRow';
import { useThemeColor } from '#/ui/themes/useThemeColor';

// One row per trace collector found; a press attaches the node's traces to it.
export const TraceCollectorRows = () => {
  const { t } = useTranslation();
  const colors = useThemeColor();
  // `hostname` serves as the React key and so must be unique in this list. A press passes all of
  // the host's addresses, the same ones the row shows one per line.
  const collectors = useTraceCollectors();
  const attach = useAttachTraceCollector();
  return (
    <>
      {collectors.map(({ hostname, addresses }) => (
        <DevRow
          key={hostname}
          testID={`DevTools.traceCollector.${hostname}`}
          name={t('settings.devtools.zelto-attach', { host: hostname })}
          icon="link-2-outline"
          onPress={() => attach(addresses)}
        >
          <ButtonSettingItem
            value={addresses.join('\n')}
            icon="info-outline"
            color={colors['secondary-text']}
            iconColor={colors['secondary-text']}
          />
        </DevRow>
      ))}
    </>
  );
};
