// What the sharing and group screens say when something fails; fixed English, as no catalogue
// text says it.
export const CODE_NOT_SHOWN = 'Code not shown';
export const NO_ACCOUNT_NAME = 'Code not shown: your account has no name yet.';
export const NO_LINK_GIVEN = 'Code not shown: the node gave no link.';
export const TRY_AGAIN = 'Tap to try again.';
export const NOT_COPIED = 'Link not copied: this browser did not allow it.';
export const NOT_SHARED = 'Link not shared: the system could not share it.';
