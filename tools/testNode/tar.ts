// A minimal ustar archive of regular files: enough for account backups, nothing more.
const BLOCK = 512;
const NAME_LENGTH = 100;
const MAX_SIZE = 0o77777777777; // what 11 octal digits hold

export type TarEntry = { name: string; data: Uint8Array };

export class TarError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TarError';
  }
}

const ascii = new TextEncoder();

/**
 * The length check comes before the write, so a long text can't spill into the next field. Bytes
 * after a shorter text keep what the block held, which is zero in the fresh block that header
 * makes. A text may fill its field exactly, and then no NUL follows it.
 */
const writeText = (block: Uint8Array, offset: number, length: number, text: string) => {
  const bytes = ascii.encode(text);
  if (bytes.length > length) throw new TarError(`"${text}" does not fit in ${length} bytes`);
  block.set(bytes, offset);
};

// Octal with leading zeros, then a NUL, in a field of `length` bytes.
const writeOctal = (block: Uint8Array, offset: number, length: number, value: number) =>
  writeText(block, offset, length, `${value.toString(8).padStart(length - 1, '0')}\0`);

/**
 * Sums all 512 header bytes, but counts the checksum field itself (bytes 148 to 155) as eight
 * spaces. The result is therefore the same before that field is filled, when writing, and after,
 * when reading.
 */
const checksum = (header: Uint8Array): number => {
  let sum = 0;
  for (let i = 0; i < BLOCK; i++) sum += i >= 148 && i < 156 ? 0x20 : header[i];
  return sum;
};

const validName = (name: string): boolean =>
  name.length > 0 &&
  !name.startsWith('/') &&
  !name.split('/').includes('..') &&
  /^[\x20-\x7e]+$/.test(name);

const header = (name: string, size: number, mtime: number): Uint8Array => {
  if (!validName(name) || ascii.encode(name).length > NAME_LENGTH) {
    throw new TarError(`unusable entry name ${JSON.stringify(name)}`);
  }
  if (size > MAX_SIZE) throw new TarError(`entry ${name} is too large`);
  const block = new Uint8Array(BLOCK);
  writeText(block, 0, NAME_LENGTH, name);
  // Seven digits and a NUL fill the eight bytes: 0o644 is stored as "0000644" and the NUL.
  writeOctal(block, 100, 8, 0o644);
  writeOctal(block, 108, 8, 0);
  writeOctal(block, 116, 8, 0);
  writeOctal(block, 124, 12, size);
  // The header holds whole seconds, while mtime comes in milliseconds.
  writeOctal(block, 136, 12, Math.floor(mtime / 1000));
  block[156] = 0x30; // '0': regular file
  writeText(block, 257, 6, 'ustar\0');
  writeText(block, 263, 2, '00');
  // Must stay the last write, since the sum covers every other field. The largest possible sum,
  // 512 * 255 = 130560, is 377000 in octal, so six digits are enough.
  writeText(block, 148, 8, `${checksum(block).toString(8).padStart(6, '0')}\0 `);
  return block;
};

/**
 * Rounds up to whole blocks: 0 stays 0, 1 and 512 give 512, 513 gives 1024.
 */
const padded = (size: number): number => Math.ceil(size / BLOCK) * BLOCK;

export const writeTar = (entries: readonly TarEntry[], mtime = Date.now()): Uint8Array => {
  // One entry of 600 bytes takes 512 for its header, 1024 for its data and 1024 for the two zero
  // blocks that end the archive: 2560 in all.
  const total =
    entries.reduce((sum, entry) => sum + BLOCK + padded(entry.data.length), 0) + 2 * BLOCK;
  const out = new Uint8Array(total);
  let at = 0;
  for (const entry of entries) {
    out.set(header(entry.name, entry.data.length, mtime), at);
    at += BLOCK;
    out.set(entry.data, at);
    at += padded(entry.data.length);
  }
  return out;
};

const readText = (block: Uint8Array, offset: number, length: number): string => {
  const field = block.subarray(offset, offset + length);
  const end = field.indexOf(0);
  return String.fromCharCode(...(end < 0 ? field : field.subarray(0, end)));
};

/**
 * Spaces around the digits are accepted, but a field with no digits is refused instead of being
 * read as zero.
 */
const readOctal = (block: Uint8Array, offset: number, length: number, what: string): number => {
  const text = readText(block, offset, length).trim();
  if (!/^[0-7]+$/.test(text)) throw new TarError(`bad ${what} field`);
  return parseInt(text, 8);
};

const isZero = (block: Uint8Array): boolean => block.every((byte) => byte === 0);

// Regular files only; directories and other kinds are skipped, a damaged archive is refused.
export const readTar = (archive: Uint8Array): TarEntry[] => {
  const entries: TarEntry[] = [];
  let at = 0;
  while (at + BLOCK <= archive.length) {
    const block = archive.subarray(at, at + BLOCK);
    // The first zero block ends the reading, and whatever follows it is ignored.
    if (isZero(block)) return entries;
    if (readText(block, 257, 6).slice(0, 5) !== 'ustar') throw new TarError('not a ustar archive');
    if (readOctal(block, 148, 8, 'checksum') !== checksum(block)) {
      throw new TarError('header checksum mismatch');
    }
    // Ustar can split a long path into a prefix and a base name. The writer above leaves the
    // prefix empty, so its names come from the base alone.
    const prefix = readText(block, 345, 155);
    const base = readText(block, 0, NAME_LENGTH);
    const name = prefix ? `${prefix}/${base}` : base;
    const size = readOctal(block, 124, 12, 'size');
    const type = block[156];
    at += BLOCK;
    if (at + size > archive.length) throw new TarError(`entry ${name} is cut short`);
    // Older archives mark a regular file with a NUL instead of '0'.
    if (type === 0x30 || type === 0) {
      if (!validName(name)) throw new TarError(`unusable entry name ${JSON.stringify(name)}`);
      entries.push({ name, data: archive.slice(at, at + size) });
    }
    // Skipped kinds advance by their size too, or the next header would be looked for inside their
    // data.
    at += padded(size);
  }
  throw new TarError('archive ends without its end marker');
};
