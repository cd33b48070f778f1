// gRPC-Web binary framing: every message and the trailer block travel as one frame, a flag
// byte and a 4-byte big-endian length followed by that many bytes.
export const FRAME_HEADER_LENGTH = 5;
export const TRAILER_FLAG = 0x80;

// Requests are single messages; anything this large is not a client of ours.
export const MAX_FRAME_LENGTH = 16 * 1024 * 1024;

export type Frame = { trailer: boolean; data: Uint8Array };

export class FramingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FramingError';
  }
}

export const encodeFrame = (data: Uint8Array, trailer = false): Uint8Array => {
  const frame = new Uint8Array(FRAME_HEADER_LENGTH + data.length);
  const view = new DataView(frame.buffer);
  view.setUint8(0, trailer ? TRAILER_FLAG : 0);
  view.setUint32(1, data.length);
  frame.set(data, FRAME_HEADER_LENGTH);
  return frame;
};

export type Trailers = Record<string, string>;

// Trailer names are lower case; values must stay on one line.
export const encodeTrailers = (trailers: Trailers): Uint8Array => {
  let text = '';
  for (const [name, value] of Object.entries(trailers)) {
    if (/[\r\n]/.test(name) || /[\r\n]/.test(value)) {
      throw new FramingError(`trailer ${JSON.stringify(name)} spans lines`);
    }
    text += `${name.toLowerCase()}: ${value}\r\n`;
  }
  return encodeFrame(new TextEncoder().encode(text), true);
};

export const decodeTrailers = (data: Uint8Array): Trailers => {
  const trailers: Trailers = {};
  for (const line of new TextDecoder().decode(data).split('\r\n')) {
    const at = line.indexOf(':');
    if (at <= 0) continue;
    trailers[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim();
  }
  return trailers;
};

// Collects frames from a byte stream whose chunks may cut a frame anywhere, or carry several.
export class FrameReader {
  private pending: Uint8Array = new Uint8Array(0);

  push(chunk: Uint8Array): Frame[] {
    const joined = new Uint8Array(this.pending.length + chunk.length);
    joined.set(this.pending);
    joined.set(chunk, this.pending.length);
    const frames: Frame[] = [];
    let at = 0;
    while (joined.length - at >= FRAME_HEADER_LENGTH) {
      const view = new DataView(joined.buffer, joined.byteOffset + at, FRAME_HEADER_LENGTH);
      const flag = view.getUint8(0);
      const length = view.getUint32(1);
      if ((flag & ~TRAILER_FLAG) !== 0) throw new FramingError(`unknown frame flag ${flag}`);
      if (length > MAX_FRAME_LENGTH) throw new FramingError(`frame of ${length} bytes`);
      if (joined.length - at - FRAME_HEADER_LENGTH < length) break;
      const start = at + FRAME_HEADER_LENGTH;
      frames.push({ trailer: flag === TRAILER_FLAG, data: joined.slice(start, start + length) });
      at = start + length;
    }
    this.pending = joined.slice(at);
    return frames;
  }

  // Bytes of a frame that has not arrived whole.
  get buffered(): number {
    return this.pending.length;
  }
}
