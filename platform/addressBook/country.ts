import { getPhoneLocale } from '#/platform/locale';

// The region of the phone's locale: "FR" of "fr_FR", "US" of "en-US", "" when it names none.
export const countryOfLocale = (locale: string): string => {
  const region = locale
    .split(/[-_@.]/)
    .slice(1)
    .find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return region?.toUpperCase() ?? '';
};

export const deviceCountry = async (): Promise<string> => countryOfLocale(getPhoneLocale());
