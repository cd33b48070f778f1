// Phones play animations natively: nothing to set up.
export const preparePlayer = async (): Promise<void> => {};
