import { CameraView } from 'expo-camera';

import type { QrScannerProps } from './types';

export type { QrScannerProps, ScannedCode } from './types';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

// The back camera, looking for QR codes only; every code it reads is reported.
export const QrScannerView = ({ onCodeScanned, style }: QrScannerProps) => (
  <CameraView
    style={style}
    facing="back"
    barcodeScannerSettings={QR_ONLY}
    onBarcodeScanned={({ type, data }) => onCodeScanned({ type, data })}
  />
);
