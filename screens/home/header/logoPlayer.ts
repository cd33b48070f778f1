import type LottieView from 'lottie-react-native';

import { errorSummary, logger } from '#/logger';
import { preparePlayer } from './preparePlayer';

const log = logger.create('home logo');

export type LogoPlayer = typeof LottieView;

let loading: Promise<LogoPlayer | null> | null = null;

// The animation player is large: it is loaded once, on first demand; null when it cannot run.
export const loadLogoPlayer = (): Promise<LogoPlayer | null> => {
  loading ??= (async () => {
    await preparePlayer();
    const module = await import('lottie-react-native');
    return module.default;
  })().catch((error: unknown) => {
    log.warn('animation player not loaded', { error: errorSummary(error) });
    return null;
  });
  return loading;
};
