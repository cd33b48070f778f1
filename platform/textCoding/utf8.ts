// UTF-8 for engines without TextEncoder/TextDecoder.
export const encodeUtf8 = (text: string): Uint8Array => {
  const out: number[] = [];
  // Goes by code point, so a surrogate pair arrives as one char: 🙂 (U+1F642) becomes f0 9f 99 82.
  for (const char of text) {
    const cp = char.codePointAt(0)!;
    if (cp < 0x80) out.push(cp);
    else if (cp < 0x800) out.push(0xc0 | (cp >> 6), 0x80 | (cp & 63));
    else if (cp < 0x10000) out.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 63), 0x80 | (cp & 63));
    else
      out.push(
        0xf0 | (cp >> 18),
        0x80 | ((cp >> 12) & 63),
        0x80 | ((cp >> 6) & 63),
        0x80 | (cp & 63),
      );
  }
  return Uint8Array.from(out);
};

const REPLACEMENT = 0xfffd;

// Bytes that follow a lead byte of this value, or -1 for a byte that cannot lead.
const trailing = (b: number): number =>
  b < 0x80 ? 0 : b < 0xc2 ? -1 : b < 0xe0 ? 1 : b < 0xf0 ? 2 : b < 0xf5 ? 3 : -1;

/**
 * The first trailing byte has a narrower range after some leads: after e0 and f0 this shuts out
 * overlong forms, after ed surrogates, after f4 values above 10ffff.
 */
const secondByteRange = (lead: number): [number, number] =>
  lead === 0xe0
    ? [0xa0, 0xbf]
    : lead === 0xed
      ? [0x80, 0x9f]
      : lead === 0xf0
        ? [0x90, 0xbf]
        : lead === 0xf4
          ? [0x80, 0x8f]
          : [0x80, 0xbf];

export const decodeUtf8 = (bytes: Uint8Array): string => {
  const points: number[] = [];
  let i = 0;
  while (i < bytes.length) {
    const lead = bytes[i];
    const need = trailing(lead);
    if (need <= 0) {
      points.push(need === 0 ? lead : REPLACEMENT);
      i += 1;
      continue;
    }
    // Keeps the payload bits of the lead; the mask is 1f, 0f or 07 for 1, 2 or 3 trailing bytes.
    // For c3 a9 this gives 3, and the loop makes it e9 (é).
    let cp = lead & (0x3f >> need);
    let k = 1;
    for (; k <= need; k++) {
      const c = bytes[i + k];
      const [low, high] = k === 1 ? secondByteRange(lead) : [0x80, 0xbf];
      // Past the end of the input c is undefined, so a sequence cut short ends like one with a bad
      // byte.
      if (c === undefined || c < low || c > high) break;
      cp = (cp << 6) | (c & 63);
    }
    if (k <= need) {
      // One replacement for the longest valid prefix, as the platform decoders do.
      points.push(REPLACEMENT);
      // Skips the lead and the accepted bytes but not the one that failed, which may be a lead
      // itself: e2 82 41 gives one replacement, then "A".
      i += k;
      continue;
    }
    points.push(cp);
    i += need + 1;
  }
  let text = '';
  // Done in slices because spreading a very long array into one call can exceed the engine's
  // argument limit.
  for (let j = 0; j < points.length; j += 4096) {
    text += String.fromCodePoint(...points.slice(j, j + 4096));
  }
  return text;
};
