/**
 * Gives iOS its fixed-width font family, Courier, under a shared export name.
 */
export const monospaceFont = 'Courier';
