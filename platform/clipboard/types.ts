// Puts a text on the system clipboard; fails when the system refuses it.
export type CopyText = (text: string) => Promise<void>;
