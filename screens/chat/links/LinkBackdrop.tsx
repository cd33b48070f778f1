// Android leaves the screen behind the link card as it is.
export const LinkBackdrop = () => null;
