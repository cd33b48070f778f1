// The phone's locale as the system reports it, e.g. "de_DE" or "fr-FR"; "" when unknown.
export type GetPhoneLocale = () => string;
