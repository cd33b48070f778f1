import type LottieView from 'lottie-react-native';

import { errorSummary, logger } from '#/logger';

const log = logger.create('animations');

export type AnimationPlayer = typeof LottieView;

let loading: Promise<AnimationPlayer | null> | null = null;

// The animation player is large: it is loaded once, on first demand; null when it cannot run.
// One import for the player and its set-up: a library that two lazily loaded chunks share is
// moved into a chunk that the page loads at start.
export const loadAnimationPlayer = (): Promise<AnimationPlayer | null> => {
  loading ??= (async () => {
    const player = await import('./player');
    player.preparePlayer();
    return player.LottieView;
  })().catch((error: unknown) => {
    log.warn('animation player not loaded', { error: errorSummary(error) });
    return null;
  });
  return loading;
};
