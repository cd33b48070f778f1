import LottieView from 'lottie-react-native';

export { LottieView };

// Phones play animations natively: nothing to set up.
export const preparePlayer = (): void => {};
