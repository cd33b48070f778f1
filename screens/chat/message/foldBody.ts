export const FOLD_LIMIT = 325;
export const FOLDED_LENGTH = 300;

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

// Marks that belong to the character before them: joiners, variation selectors, skin tones,
// combining marks and emoji tags.
const CONTINUATION =
  /^(?:[\u200d\ufe0e\ufe0f\u20e3]|\p{M}|\p{Emoji_Modifier}|[\u{E0020}-\u{E007F}])/u;

type Segmenter = { segment(text: string): Iterable<{ index: number; segment: string }> };
type SegmenterConstructor = new (
  locale?: string,
  options?: { granularity: 'grapheme' },
) => Segmenter;

const GraphemeSegmenter = (Intl as unknown as { Segmenter?: SegmenterConstructor }).Segmenter;

const cutByGraphemes = (text: string, limit: number): string => {
  const segmenter = new (GraphemeSegmenter as SegmenterConstructor)(undefined, {
    granularity: 'grapheme',
  });
  let end = 0;
  for (const { index, segment } of segmenter.segment(text)) {
    if (index + segment.length > limit) break;
    end = index + segment.length;
  }
  return text.slice(0, end);
};

// Without a grapheme segmenter (some phone engines lack one), by the marks themselves.
export const cutByCodeUnits = (text: string, limit: number): string => {
  let end = limit;
  while (end > 0) {
    const atCut = text.slice(end);
    const splitsPair = isHighSurrogate(text.charCodeAt(end - 1));
    const joined = text.charCodeAt(end - 1) === 0x200d || CONTINUATION.test(atCut);
    if (!splitsPair && !joined) break;
    end -= 1;
  }
  return text.slice(0, end);
};

// At most `limit` code units of the text, never ending inside a character.
export const cutText = (text: string, limit: number): string => {
  if (text.length <= limit) return text;
  return GraphemeSegmenter ? cutByGraphemes(text, limit) : cutByCodeUnits(text, limit);
};

export const isFoldable = (body: string): boolean => body.length > FOLD_LIMIT;

export const foldedBody = (body: string): string => `${cutText(body, FOLDED_LENGTH)}...`;
