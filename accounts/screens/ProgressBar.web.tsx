import { ActivityIndicator } from 'react-native';

// The web shows that something runs, not how far it is.
export const ProgressBar = (_props: { progress: number }) => (
  <ActivityIndicator testID="StreamProgressBar" size="large" />
);
