import i18next, { type i18n } from 'i18next';
import { useEffect, useState } from 'react';

import { languageReady } from './initI18N';

// False until the interface language's texts are in, so that nothing is drawn in English first.
export const useLanguageReady = (instance: i18n = i18next): boolean => {
  const [ready, setReady] = useState(instance.isInitialized === true);
  useEffect(() => {
    if (ready) return undefined;
    let mounted = true;
    void languageReady(instance).then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [instance, ready]);
  return ready;
};
