/*
 * Shows a timestamp as a relative phrase and recomputes it on a timer, so the text ages without
 * its parent rendering again.
 */
import { memo, useEffect, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { UnifiedText } from '#/ui/text/UnifiedText';
import { fromNow, useRelativeTimeLocale } from './relativeTime';

export const RELATIVE_TIME_INTERVAL_MS = 30_000;

type FromNowTextProps = {
  // Milliseconds since the epoch.
  date: number;
  interval?: number;
  style?: StyleProp<TextStyle>;
};

// A relative time that follows the clock on its own.
export const FromNowText = memo(function FromNowText({
  date,
  interval = RELATIVE_TIME_INTERVAL_MS,
  style,
}: FromNowTextProps) {
  const locale = useRelativeTimeLocale();
  const [text, setText] = useState('');
  // The first render shows an empty string. `update` runs at once because an interval first fires
  // only after a full period.
  useEffect(() => {
    const update = () => setText(fromNow(date, locale));
    update();
    const timer = setInterval(update, interval);
    return () => clearInterval(timer);
  }, [date, interval, locale]);
  return <UnifiedText style={style}>{text}</UnifiedText>;
});
