// The onboarding steps' timings, in ms.
// How long the phone vibrates when an animation or a press calls for it.
export const VIBRATION_MS = 500;
// From "Start using Kolvi" to the home screen.
export const HOME_RESET_DELAY_MS = 1500;
