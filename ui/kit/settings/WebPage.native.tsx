import { lazy, Suspense, useEffect, useState } from 'react';
import { ActivityIndicator, Linking, StyleSheet, View } from 'react-native';

import { useThemeColor } from '#/ui/themes/useThemeColor';
import { errorSummary, logger } from '#/logger';
import { isHttpAddress, isSameOrigin } from './pageAddress';

const log = logger.create('web page');

export type WebPageProps = { url: string; goBack: () => void };

// The native view's module needs the phone's native side as soon as it loads, which tests and
// screens that never show a page lack; it is loaded when the first page is shown.
const WebView = lazy(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded = require('react-native-webview') as typeof import('react-native-webview');
  return { default: loaded.WebView };
});

const openOutside = (address: string) => {
  if (!isHttpAddress(address)) return;
  Linking.openURL(address).catch((error: unknown) => {
    log.warn('system browser failed', {
      error: errorSummary(error),
    });
  });
};

// The page's own site loads in place; any other http(s) link goes to the system browser and
// every other scheme is refused.
export const WebPage = ({ url, goBack }: WebPageProps) => {
  const colors = useThemeColor();
  const [loading, setLoading] = useState<boolean | undefined>(undefined);
  const allowed = isHttpAddress(url);

  useEffect(() => {
    if (!allowed) goBack();
  }, [allowed, goBack]);

  if (!allowed) return null;
  const spinner = (
    <ActivityIndicator
      testID="web-page-loading"
      size="large"
      color={colors['main-text']}
      style={styles.spinner}
    />
  );
  return (
    <View style={styles.fill}>
      <Suspense fallback={spinner}>
        <WebView
          testID="web-page"
          source={{ uri: url }}
          originWhitelist={['http://*', 'https://*']}
          setSupportMultipleWindows={false}
          onShouldStartLoadWithRequest={(request) => {
            if (isSameOrigin(request.url, url)) return true;
            openOutside(request.url);
            return false;
          }}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
          style={styles.fill}
        />
      </Suspense>
      {loading ? spinner : null}
    </View>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
