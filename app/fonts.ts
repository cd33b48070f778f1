import * as Font from 'expo-font';
import { useEffect, useState } from 'react';
import { errorSummary, logger } from '#/logger';

const log = logger.create('fonts');

// "Open Sans" is the semibold face; the regular one has a name of its own.
export const fontTable = {
  'Bold Open Sans': require('#/packages/assets/font/OpenSans-Bold.ttf'),
  'Light Open Sans': require('#/packages/assets/font/OpenSans-Light.ttf'),
  'Light Italic Open Sans': require('#/packages/assets/font/OpenSans-LightItalic.ttf'),
  'Open Sans': require('#/packages/assets/font/OpenSans-SemiBold.ttf'),
  'Italic Open Sans': require('#/packages/assets/font/OpenSans-SemiBoldItalic.ttf'),
  'Regular Open Sans': require('#/packages/assets/font/OpenSans-Regular.ttf'),
} as const;

const fontSources = Object.fromEntries(
  Object.entries(fontTable).map(([family, uri]) => [
    family,
    { uri, display: Font.FontDisplay.SWAP },
  ]),
) as Record<string, Font.FontSource>;

// Callers that load at once share one load; a face already loaded is not fetched again.
export const loadFontTable = (): Promise<void> => Font.loadAsync(fontSources);

// Ready once the faces are loaded; a failed load is logged and the platform font is used
// instead, so the screen never stays blank.
export const useFonts = (): { isFontLoaded: boolean } => {
  const [isFontLoaded, setFontLoaded] = useState(false);
  useEffect(() => {
    let mounted = true;
    loadFontTable()
      .catch((error: unknown) => {
        log.error('failed to load, using the platform font', {
          error: errorSummary(error),
        });
      })
      .finally(() => {
        if (mounted) setFontLoaded(true);
      });
    return () => {
      mounted = false;
    };
  }, []);
  return { isFontLoaded };
};
