import { create } from 'qrcode/lib/core/qrcode';

// Modules of quiet zone around the code, inside the drawn size.
export const QUIET_ZONE = 2;
// Share of the code's side left to the picture in its centre; the highest error correction
// (30 %) reads the code without the few modules it hides.
const PICTURE_SHARE = 0.22;
const FINDER = 7;

export type QrDot = { x: number; y: number };
export type QrEye = { x: number; y: number };

export type QrLayout = {
  // Side of one module.
  cell: number;
  // Centres of the dark modules drawn as dots.
  dots: QrDot[];
  // Top left corners of the three finder patterns, each 7 modules wide.
  eyes: QrEye[];
  // The square left free for the centre picture: its top left corner and side.
  picture: { x: number; y: number; side: number };
};

const isInFinder = (row: number, col: number, count: number) =>
  (row < FINDER && col < FINDER) ||
  (row < FINDER && col >= count - FINDER) ||
  (row >= count - FINDER && col < FINDER);

// Where each part of the code of `text` goes in a square of `size`. Throws for a text too
// long for any code.
export const qrLayout = (text: string, size: number): QrLayout => {
  const { modules } = create(text, { errorCorrectionLevel: 'H' });
  const count = modules.size;
  const cell = size / (count + 2 * QUIET_ZONE);
  const offset = QUIET_ZONE * cell;

  // An odd number of modules, centred, so the free square sits on module boundaries.
  let free = Math.max(1, Math.round(count * PICTURE_SHARE));
  if (free % 2 !== count % 2) free += 1;
  const freeStart = (count - free) / 2;
  const isFree = (row: number, col: number) =>
    row >= freeStart && row < freeStart + free && col >= freeStart && col < freeStart + free;

  const dots: QrDot[] = [];
  for (let row = 0; row < count; row += 1) {
    for (let col = 0; col < count; col += 1) {
      if (!modules.get(row, col) || isInFinder(row, col, count) || isFree(row, col)) continue;
      dots.push({ x: offset + (col + 0.5) * cell, y: offset + (row + 0.5) * cell });
    }
  }
  const corner = (index: number) => offset + index * cell;
  return {
    cell,
    dots,
    eyes: [
      { x: corner(0), y: corner(0) },
      { x: corner(count - FINDER), y: corner(0) },
      { x: corner(0), y: corner(count - FINDER) },
    ],
    picture: { x: corner(freeStart), y: corner(freeStart), side: free * cell },
  };
};

const round = (value: number) => Math.round(value * 100) / 100;

// Every dot as a circle of one path: one shape to draw, however many modules.
export const dotsPath = (dots: readonly QrDot[], radius: number): string => {
  const r = round(radius);
  return dots
    .map(
      ({ x, y }) =>
        `M${round(x - radius)} ${round(y)}a${r} ${r} 0 1 0 ${round(2 * radius)} 0a${r} ${r} 0 1 0 ${round(-2 * radius)} 0`,
    )
    .join('');
};
