import type { AnimationObject } from 'lottie-react-native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { loadAnimationPlayer, type AnimationPlayer } from './loadPlayer';

export type AnimationSource = AnimationObject;

// Past the length of one play, an end the player never reports is taken as come: a player that
// cannot load, an asset it cannot read or a web player that reports no end must never leave a
// screen waiting.
export const END_FALLBACK_SLACK_MS = 1000;

// The frames of an animation file tell its length.
export const playMs = (
  { fr, ip, op }: Pick<AnimationSource, 'fr' | 'ip' | 'op'>,
  speed = 1,
): number => (fr > 0 && op > ip && speed > 0 ? ((op - ip) / fr / speed) * 1000 : 0);

export const endFallbackMs = (
  source: Pick<AnimationSource, 'fr' | 'ip' | 'op'>,
  speed = 1,
): number => playMs(source, speed) + END_FALLBACK_SLACK_MS;

type Props = {
  source: AnimationSource;
  loop?: boolean;
  speed?: number;
  // Once, when one play has ended (reported by the player, or by the fallback timer). A
  // looping animation has none. Mount the animation anew (a new key) to play it again.
  onEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const fill = { width: '100%', height: '100%' } as const;

// A decorative animation that plays once, or loops, from its first showing; it holds its last
// frame once played. Nothing is drawn while the player loads or when it cannot run.
export const Animation = ({ source, loop = false, speed = 1, onEnd, style, testID }: Props) => {
  const [Player, setPlayer] = useState<AnimationPlayer | null>(null);
  const [failed, setFailed] = useState(false);
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  });
  const ended = useRef(false);

  const end = useCallback(() => {
    if (ended.current) return;
    ended.current = true;
    onEndRef.current?.();
  }, []);

  useEffect(() => {
    let mounted = true;
    void loadAnimationPlayer().then((loaded) => {
      if (mounted) setPlayer(() => loaded);
    });
    return () => {
      mounted = false;
    };
  }, []);

  // Set once: the timer counts from the first showing.
  const [fallbackMs] = useState(() => (loop ? null : endFallbackMs(source, speed)));
  useEffect(() => {
    if (fallbackMs === null) return undefined;
    const timer = setTimeout(end, fallbackMs);
    return () => clearTimeout(timer);
  }, [fallbackMs, end]);

  return (
    <View
      testID={testID}
      style={style}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {Player && !failed ? (
        <Player
          source={source}
          autoPlay
          loop={loop}
          speed={speed}
          style={StyleSheet.absoluteFill}
          webStyle={fill}
          resizeMode="contain"
          onAnimationFailure={() => {
            setFailed(true);
            end();
          }}
          onAnimationFinish={(cancelled) => {
            if (!cancelled && !loop) end();
          }}
        />
      ) : null}
    </View>
  );
};
