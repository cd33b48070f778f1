// The onboarding steps' timings, in ms.
export const INTRO_VIBRATION_MS = 500;
// From "Start using Kolvi" to the home screen.
export const HOME_RESET_DELAY_MS = 1500;
