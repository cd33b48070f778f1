// Reads a catalogue file as written: JSON.parse keeps the last of two equal keys without a word,
// so the keys are also scanned in the text itself.

export interface CatalogueText {
  tree: unknown;
  duplicates: string[];
  error?: string;
}

interface Frame {
  path: string;
  keys: Set<string> | null;
  key: string;
}

/**
 * Sticky, so a match must begin exactly at lastIndex. An escaped quote is taken as a pair and does
 * not end the string.
 */
const STRING = /"(?:[^"\\]|\\.)*"/y;

const join = (path: string, key: string) => (path ? `${path}.${key}` : key);

/**
 * Expects text that JSON.parse has accepted. For {"a":{"b":1,"b":2}} it gives ["a.b"].
 */
const duplicateKeys = (text: string): string[] => {
  const found: string[] = [];
  const stack: Frame[] = [];
  let expectKey = false;
  for (let i = 0; i < text.length; i += 1) {
    const char = text[i];
    if (char === '"') {
      STRING.lastIndex = i;
      const match = STRING.exec(text);
      if (!match) break;
      i += match[0].length - 1;
      const top = stack[stack.length - 1];
      if (expectKey && top?.keys) {
        // Keys are compared decoded, so an escaped and a plain spelling of one key count as equal,
        // as they do for JSON.parse.
        const key = JSON.parse(match[0]) as string;
        if (top.keys.has(key)) found.push(join(top.path, key));
        top.keys.add(key);
        top.key = key;
        expectKey = false;
      }
    } else if (char === '{' || char === '[') {
      const top = stack[stack.length - 1];
      const path = top ? join(top.path, top.key) : '';
      stack.push({ path, keys: char === '{' ? new Set() : null, key: '' });
      expectKey = char === '{';
    } else if (char === '}' || char === ']') {
      stack.pop();
    } else if (char === ',') {
      // After a comma a string is a key only inside an object; in an array it is a value.
      expectKey = stack[stack.length - 1]?.keys != null;
    }
  }
  return found;
};

export const readCatalogueText = (text: string): CatalogueText => {
  try {
    // Parsing comes first: if it throws, the scan never runs on broken text.
    return { tree: JSON.parse(text), duplicates: duplicateKeys(text) };
  } catch (error) {
    return {
      tree: undefined,
      duplicates: [],
      error: error instanceof Error ? error.message : String(error),
    };
  }
};
