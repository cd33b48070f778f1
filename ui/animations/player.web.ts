import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';

export { LottieView };

// The player's engine is served with the app (copied into public/ at build) instead of being
// fetched from the player's own host.
export const PLAYER_WASM_PATH = '/dotlottie-player.wasm';

export const preparePlayer = (): void => {
  setWasmUrl(new URL(PLAYER_WASM_PATH, window.location.origin).href);
};
