// Elsewhere the screen behind an overlay stays as it is.
export const BackdropBlur = () => null;
