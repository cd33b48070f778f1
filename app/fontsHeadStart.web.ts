import { loadFontTable } from './fonts';

// The page fetches the faces while it evaluates the rest of the app's code; the font gate then
// finds them loaded, or waits for this same load. Its failure is the gate's to report.
loadFontTable().catch(() => undefined);
