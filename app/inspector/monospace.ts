/**
 * Gives platforms without a file of their own the generic fixed-width family.
 */
export const monospaceFont = 'monospace';
