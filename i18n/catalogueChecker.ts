// Checks that a translation catalogue sits on the English key tree: the same leaves in
// the same order, texts only, and no placeholder lost or invented.

export interface CatalogueLeaf {
  path: string;
  text: unknown;
}

export type CatalogueProblem =
  | { kind: 'missing' | 'extra' | 'not-text'; path: string }
  | { kind: 'order'; path: string; expected: string }
  | { kind: 'placeholder-unknown' | 'placeholder-dropped'; path: string; placeholder: string };

export interface CheckOptions {
  // Key paths whose translation may leave out some of the English placeholders.
  allowDroppedPlaceholders?: readonly string[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const catalogueLeaves = (tree: unknown, prefix = ''): CatalogueLeaf[] => {
  if (!isRecord(tree)) return [];
  const leaves: CatalogueLeaf[] = [];
  for (const [name, value] of Object.entries(tree)) {
    const path = prefix ? `${prefix}.${name}` : name;
    if (isRecord(value)) leaves.push(...catalogueLeaves(value, path));
    else leaves.push({ path, text: value });
  }
  return leaves;
};

export const placeholdersOf = (text: string): string[] => [
  ...new Set([...text.matchAll(/\{\{\s*([^{}\s]+)\s*\}\}/g)].map((m) => m[1])),
];

export const countFilledLeaves = (tree: unknown): number =>
  catalogueLeaves(tree).filter((leaf) => typeof leaf.text === 'string' && leaf.text !== '').length;

export const checkCatalogue = (
  reference: unknown,
  candidate: unknown,
  { allowDroppedPlaceholders = [] }: CheckOptions = {},
): CatalogueProblem[] => {
  const problems: CatalogueProblem[] = [];
  const refLeaves = catalogueLeaves(reference);
  const candLeaves = catalogueLeaves(candidate);
  const refTexts = new Map(refLeaves.map((leaf) => [leaf.path, leaf.text]));
  const candPaths = new Set(candLeaves.map((leaf) => leaf.path));

  for (const leaf of refLeaves) {
    if (!candPaths.has(leaf.path)) problems.push({ kind: 'missing', path: leaf.path });
  }
  for (const leaf of candLeaves) {
    if (!refTexts.has(leaf.path)) problems.push({ kind: 'extra', path: leaf.path });
  }
  if (problems.length === 0) {
    const at = refLeaves.findIndex((leaf, i) => candLeaves[i].path !== leaf.path);
    if (at >= 0) {
      problems.push({ kind: 'order', path: candLeaves[at].path, expected: refLeaves[at].path });
    }
  }

  for (const leaf of candLeaves) {
    if (typeof leaf.text !== 'string') {
      problems.push({ kind: 'not-text', path: leaf.path });
      continue;
    }
    const refText = refTexts.get(leaf.path);
    if (leaf.text === '' || typeof refText !== 'string') continue;
    const expected = placeholdersOf(refText);
    const given = placeholdersOf(leaf.text);
    for (const placeholder of given) {
      if (!expected.includes(placeholder)) {
        problems.push({ kind: 'placeholder-unknown', path: leaf.path, placeholder });
      }
    }
    if (allowDroppedPlaceholders.includes(leaf.path)) continue;
    for (const placeholder of expected) {
      if (!given.includes(placeholder)) {
        problems.push({ kind: 'placeholder-dropped', path: leaf.path, placeholder });
      }
    }
  }
  return problems;
};
