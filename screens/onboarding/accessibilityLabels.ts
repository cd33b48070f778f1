// Names that screen readers give the onboarding's controls and waits; no catalogue has them.
export const ASKING_FOR_NAME = 'Asking the node for your name';
