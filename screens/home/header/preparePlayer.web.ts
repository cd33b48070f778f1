// The player's engine is served with the app (copied into public/ at build) instead of being
// fetched from the player's own host.
export const PLAYER_WASM_PATH = '/dotlottie-player.wasm';

export const preparePlayer = async (): Promise<void> => {
  const { setWasmUrl } = await import('@lottiefiles/dotlottie-react');
  setWasmUrl(new URL(PLAYER_WASM_PATH, window.location.origin).href);
};
