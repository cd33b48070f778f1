/**
 * Gives one fixed session kind, reading no stored node choice.
 */
export const sessionKind = async (): Promise<string> => 'desktop-electron';
