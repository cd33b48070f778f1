// The phone-number parser, loaded with the developer screens that use it, never at start.
import { useEffect, useState } from 'react';

import { errorSummary, logger } from '#/logger';

export type PhoneNumbers = Pick<typeof import('awesome-phonenumber'), 'parsePhoneNumber'>;

const log = logger.create('phone numbers');

let loaded: PhoneNumbers | null = null;
let loading: Promise<PhoneNumbers> | null = null;

// One load; a failed one may be asked again.
export const loadPhoneNumbers = (): Promise<PhoneNumbers> => {
  loading ??= import('awesome-phonenumber').then(
    (module) => (loaded = { parsePhoneNumber: module.parsePhoneNumber }),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
};

// The parser, or null until it has come; a failed load leaves numbers as written.
export const usePhoneNumbers = (): PhoneNumbers | null => {
  const [phoneNumbers, setPhoneNumbers] = useState(() => loaded);
  useEffect(() => {
    if (phoneNumbers) return undefined;
    let live = true;
    loadPhoneNumbers().then(
      (module) => {
        if (live) setPhoneNumbers(module);
      },
      (error: unknown) => log.warn('parser failed to load', { error: errorSummary(error) }),
    );
    return () => {
      live = false;
    };
  }, [phoneNumbers]);
  return phoneNumbers;
};
