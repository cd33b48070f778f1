import type { StyleProp, ViewStyle } from 'react-native';

// The web build imports no backups.
export const ImportBackupButton = (_props: { style?: StyleProp<ViewStyle> }) => null;
