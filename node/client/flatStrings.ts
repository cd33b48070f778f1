// protobufjs reads a string shorter than 64 bytes by appending it eight characters at a time,
// which leaves a rope of a dozen pieces behind each key, cid and name it decodes: kept in the
// store, every such string holds about six times its size. Plain ASCII text, which all keys and
// cids are, is read here in one piece, and faster; anything else is left to the library.

type Read = (buffer: Uint8Array, start: number, end: number) => string;
export type Utf8Reading = { read: Read; readStrict?: Read };

const LIBRARY_DECODER_FROM = 64;

// One array of char codes per length, made once: strings are read one at a time, and
// changing an array's length costs more than reading the string.
const scratch: number[][] = [];

const asciiText = (buffer: Uint8Array, start: number, end: number): string | null => {
  const length = end - start;
  let codes = scratch[length];
  if (!codes) {
    codes = new Array<number>(length).fill(0);
    scratch[length] = codes;
  }
  for (let i = 0; i < length; i++) {
    const code = buffer[start + i];
    if (code & 0x80) return null;
    codes[i] = code;
  }
  return String.fromCharCode.apply(null, codes);
};

const flat =
  (library: Read): Read =>
  (buffer, start, end) => {
    const length = end - start;
    if (length < 2 || length >= LIBRARY_DECODER_FROM) return library(buffer, start, end);
    return asciiText(buffer, start, end) ?? library(buffer, start, end);
  };

export const readFlatStrings = (utf8: Utf8Reading): void => {
  utf8.read = flat(utf8.read);
  if (utf8.readStrict) utf8.readStrict = flat(utf8.readStrict);
};
