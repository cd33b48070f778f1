import { useEffect } from 'react';

import { isHttpAddress } from './pageAddress';

export type WebPageProps = { url: string; goBack: () => void };

// The web build leaves pages to the browser: a new tab that cannot reach back into this one.
export const WebPage = ({ url, goBack }: WebPageProps) => {
  useEffect(() => {
    if (isHttpAddress(url)) window.open(url, '_blank', 'noopener,noreferrer');
    goBack();
  }, [url, goBack]);
  return null;
};
