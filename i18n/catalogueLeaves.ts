export interface CatalogueLeaf {
  path: string;
  text: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Every leaf of a nested record with its dotted key path, in the record's order.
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
