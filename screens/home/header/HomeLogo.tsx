/*
 * Draws a square logo in two layers, a still drawing laid over an animation player that is fetched
 * after mount. The effect puts the loaded player component into state, the player's callbacks then
 * set `ready` or `failed`, and these flags decide which layer is drawn. The parent starts the
 * animation through the ref handle, and a call made before the player is mounted does nothing and
 * is not kept for later.
 */
import {
  forwardRef,
  memo,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ComponentRef,
} from 'react';
import { StyleSheet, View } from 'react-native';

import logoAnimation from '#/packages/assets/animations/kolvi-logo.json';
import { KolviLogo } from '#/ui/icons/custom/drawings';
import { loadAnimationPlayer, type AnimationPlayer } from '#/ui/animations/loadPlayer';

const IDLE_FALLBACK_MS = 500;

/**
 * Returns the canceller that matches the scheduler used. Where the runtime has no
 * requestIdleCallback, a 500 ms timer stands in for it.
 */
const whenIdle = (run: () => void): (() => void) => {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run);
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, IDLE_FALLBACK_MS);
  return () => clearTimeout(timer);
};

export type HomeLogoHandle = { play: () => void };

type PlayerState = { Player: AnimationPlayer | null; ready: boolean; failed: boolean };

// The logo's animation, played once per call of `play`. The still logo shows until the player
// has loaded and drawn, and stays when it cannot run.
export const HomeLogo = memo(
  forwardRef<HomeLogoHandle, { size: number }>(function HomeLogo({ size }, ref) {
    const [{ Player, ready, failed }, setState] = useState<PlayerState>({
      Player: null,
      ready: false,
      failed: false,
    });
    const player = useRef<ComponentRef<AnimationPlayer>>(null);

    useEffect(() => {
      let mounted = true;
      // Once the first screen has settled, so the player never delays it.
      const cancel = whenIdle(() => {
        void loadAnimationPlayer().then((loaded) => {
          // The component sits inside a state object because React would call a bare function
          // given to the setter as an updater. A null load sets `failed`, which keeps the still
          // logo.
          if (mounted) setState((state) => ({ ...state, Player: loaded, failed: !loaded }));
        });
      });
      // `cancel` only stops a run that has not begun; `mounted` covers a load that resolves after
      // unmount.
      return () => {
        mounted = false;
        cancel();
      };
    }, []);

    useImperativeHandle(
      ref,
      () => ({
        play: () => {
          // Rewinds first, so a repeated call starts from the beginning again.
          player.current?.reset();
          player.current?.play();
        },
      }),
      [],
    );

    const box = useMemo(() => ({ width: size, height: size }), [size]);
    return (
      <View style={box} testID="HomeLogo">
        {Player && !failed ? (
          <Player
            ref={player}
            source={logoAnimation}
            loop={false}
            autoPlay={false}
            style={box}
            webStyle={box}
            onAnimationLoaded={() => setState((state) => ({ ...state, ready: true }))}
            onAnimationFailure={() => setState((state) => ({ ...state, failed: true }))}
          />
        ) : null}
        {ready && !failed ? null : (
          <View testID="HomeLogo.still" style={[StyleSheet.absoluteFill, styles.still]}>
            <KolviLogo width={size} height={size} />
          </View>
        )}
      </View>
    );
  }),
);

const styles = StyleSheet.create({ still: { alignItems: 'center', justifyContent: 'center' } });
