import type { QrScannerProps } from './types';

export type { QrScannerProps, ScannedCode } from './types';

// The web build never turns the scanner on (its camera permission step does nothing more than
// read the status), so it carries no camera.
export const QrScannerView = (_props: QrScannerProps) => null;
