import type { StyleProp, ViewStyle } from 'react-native';

// One code the camera read: its kind as the scanner names it ("qr" for a QR code) and its text.
export type ScannedCode = { type: string; data: string };

export type QrScannerProps = {
  onCodeScanned: (code: ScannedCode) => void;
  style?: StyleProp<ViewStyle>;
};
