import { useEffect, useRef } from 'react';

import { isHttpAddress } from './pageAddress';

export type WebPageProps = { url: string; goBack: () => void };

// The web build leaves pages to the browser: a new tab that cannot reach back into this one.
export const WebPage = ({ url, goBack }: WebPageProps) => {
  // Effects may run twice in development; the page opens once.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    if (isHttpAddress(url)) window.open(url, '_blank', 'noopener,noreferrer');
    goBack();
  }, [url, goBack]);
  return null;
};
