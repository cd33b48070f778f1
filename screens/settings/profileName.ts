// The sheet saves only a name that is not blank and is not the account's own; the name goes as
// typed, spaces at its ends included.
export const isProfileNameChanged = (name: string, displayName: string | undefined): boolean =>
  name.trim() !== '' && name !== (displayName ?? '');
