// The name a new account takes from the nickname chosen at onboarding: the text as typed, or,
// when none was typed, "anon#" and the first four characters of the account's public key.
export const ANONYMOUS_PREFIX = 'anon#';

export const newAccountName = (chosen: string, publicKey: string | undefined): string | null => {
  if (chosen) return chosen;
  return publicKey ? `${ANONYMOUS_PREFIX}${publicKey.slice(0, 4)}` : null;
};
