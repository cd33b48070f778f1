import { graphemeBoundaryAtOrBefore, isGraphemeBoundary } from './graphemes';

export type TextPiece = { text: string; highlighted: boolean };

const CUT_AFTER = 20;
const KEPT_BEFORE = 15;
const ELLIPSIS = '...';

// A match counts only where it starts and ends between whole characters.
const matchesAt = (text: string, index: number, length: number) =>
  isGraphemeBoundary(text, index) && isGraphemeBoundary(text, index + length);

const firstExactMatch = (message: string, searchText: string): number => {
  for (let at = message.indexOf(searchText); at >= 0; at = message.indexOf(searchText, at + 1)) {
    if (matchesAt(message, at, searchText.length)) return at;
  }
  return -1;
};

// A long message is cut so that its first exact-case match shows; the cut lands between
// characters, so it may keep a unit or two more than 15.
export const cutAroundMatch = (message: string, searchText: string): string => {
  const at = firstExactMatch(message, searchText);
  if (at <= CUT_AFTER) return message;
  return ELLIPSIS + message.slice(graphemeBoundaryAtOrBefore(message, at - KEPT_BEFORE));
};

// The shown text in pieces: matches of the search text in any case, and the text between them.
export const highlightPieces = (message: unknown, searchText: unknown): TextPiece[] => {
  if (typeof message !== 'string' || typeof searchText !== 'string') return [];
  if (searchText === '') return message ? [{ text: message, highlighted: false }] : [];
  const text = cutAroundMatch(message, searchText);
  const needle = searchText.toLowerCase();
  const length = searchText.length;
  const pieces: TextPiece[] = [];
  let plainStart = 0;
  let at = 0;
  while (at + length <= text.length) {
    const piece = text.slice(at, at + length);
    if (piece.toLowerCase() === needle && matchesAt(text, at, length)) {
      if (at > plainStart) pieces.push({ text: text.slice(plainStart, at), highlighted: false });
      pieces.push({ text: piece, highlighted: true });
      at += length;
      plainStart = at;
    } else {
      at += 1;
    }
  }
  if (plainStart < text.length) pieces.push({ text: text.slice(plainStart), highlighted: false });
  return pieces;
};
