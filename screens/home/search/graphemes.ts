// Where text may be cut without breaking a character apart: never inside a surrogate pair, and
// never before a combining mark, a variation selector, a skin-tone modifier, an emoji tag or the
// character after a zero-width joiner; flags (pairs of regional indicators) stay whole.
const ZWJ = 0x200d;
const isRegionalIndicator = (cp: number) => cp >= 0x1f1e6 && cp <= 0x1f1ff;
const isSkinTone = (cp: number) => cp >= 0x1f3fb && cp <= 0x1f3ff;
const isTag = (cp: number) => cp >= 0xe0020 && cp <= 0xe007f;
const MARK = /^\p{M}$/u;

const extendsPrevious = (cp: number) =>
  cp === ZWJ || isSkinTone(cp) || isTag(cp) || MARK.test(String.fromCodePoint(cp));

const isLowSurrogate = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;
const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;

// The code point that ends just before `index`, and where it starts.
const codePointBefore = (text: string, index: number): [number, number] => {
  const low = text.charCodeAt(index - 1);
  if (index >= 2 && isLowSurrogate(low) && isHighSurrogate(text.charCodeAt(index - 2))) {
    return [text.codePointAt(index - 2) ?? low, index - 2];
  }
  return [low, index - 1];
};

export const isGraphemeBoundary = (text: string, index: number): boolean => {
  if (index <= 0 || index >= text.length) return index === 0 || index === text.length;
  const unit = text.charCodeAt(index);
  if (isLowSurrogate(unit) && isHighSurrogate(text.charCodeAt(index - 1))) return false;
  const next = text.codePointAt(index) ?? unit;
  if (extendsPrevious(next)) return false;
  const [previous, previousStart] = codePointBefore(text, index);
  if (previous === ZWJ) return false;
  if (previous === 0x0d && next === 0x0a) return false;
  if (isRegionalIndicator(previous) && isRegionalIndicator(next)) {
    // Indicators pair up from the start of their run: a boundary only after an even count.
    let run = 1;
    let at = previousStart;
    while (at > 0) {
      const [before, beforeStart] = codePointBefore(text, at);
      if (!isRegionalIndicator(before)) break;
      run += 1;
      at = beforeStart;
    }
    return run % 2 === 0;
  }
  return true;
};

// The nearest boundary at or before `index`.
export const graphemeBoundaryAtOrBefore = (text: string, index: number): number => {
  let at = Math.max(0, Math.min(index, text.length));
  while (at > 0 && !isGraphemeBoundary(text, at)) at -= 1;
  return at;
};
