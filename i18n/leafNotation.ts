// Lists of leaves in the notation of the catalogue notes, one string per bullet: items separated
// by ";", "," or "and", each a key path (backticks optional). A branch needs a count: "(all N)" for every
// leaf under it, or "(K of N) except: a, b" for all but the leaves named by their paths below the
// branch; such a list of exceptions runs to the next ";". A bullet may open with a label,
// "`chat` (27):", whose count is checked, and "…: none" names nothing.

import type { Catalogue } from './catalogue';

export class NotationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NotationError';
  }
}

type Node = string | Catalogue;

const leavesUnder = (node: Node, path: string): string[] =>
  typeof node === 'string'
    ? [path]
    : Object.entries(node).flatMap(([name, child]) => leavesUnder(child, `${path}.${name}`));

const nodeAt = (tree: Catalogue, path: string): Node | undefined => {
  let node: Node | undefined = tree;
  for (const name of path.split('.')) {
    if (typeof node !== 'object' || !Object.prototype.hasOwnProperty.call(node, name)) {
      return undefined;
    }
    node = node[name];
  }
  return node;
};

interface Item {
  path: string;
  all?: number;
  of?: { kept: number; total: number };
}

const ITEM = /^`?([\w.-]+)`?\s*(?:\((all\s+(\d+)|(\d+)\s+of\s+(\d+))\))?$/;

const parseItem = (text: string, list: string): Item => {
  const match = ITEM.exec(text.trim());
  if (!match) throw new NotationError(`cannot read "${text.trim()}" in "${list}"`);
  const [, path, , all, kept, total] = match;
  if (all !== undefined) return { path, all: Number(all) };
  if (kept !== undefined) return { path, of: { kept: Number(kept), total: Number(total) } };
  return { path };
};

const expandItem = (tree: Catalogue, base: string, item: Item, exceptionsAllowed: boolean) => {
  const path = base ? `${base}.${item.path}` : item.path;
  const node = nodeAt(tree, path);
  if (node === undefined) throw new NotationError(`${path} is no key path of the English tree`);
  const leaves = leavesUnder(node, path);
  if (typeof node === 'string') {
    if (item.all !== undefined || item.of)
      throw new NotationError(`${path} is a leaf, not a branch`);
    return leaves;
  }
  const count = item.all ?? item.of?.total;
  if (count === undefined) {
    if (exceptionsAllowed) return leaves;
    throw new NotationError(`${path} is a branch of ${leaves.length} leaves: give "(all N)"`);
  }
  if (count !== leaves.length) {
    throw new NotationError(`${path} has ${leaves.length} leaves, not ${count}`);
  }
  return leaves;
};

const LABEL = /^`?[a-z][\w-]*`?(?:\s*\((\d+)\))?:\s+/;

const expandBullet = (notation: string, tree: Catalogue): string[] => {
  const named: string[] = [];
  const add = (path: string) => named.push(path);
  let body = notation.trim().replace(/[.;]$/, '');
  if (/:\s*none$/.test(body)) return [];
  const label = LABEL.exec(body);
  if (label) body = body.slice(label[0].length);
  body = body.replace(/\s+and\s+(?=`)/g, ', ');
  for (const segment of body.split(';')) {
    if (!segment.trim()) continue;
    const [head, tail] = segment.split(/\bexcept:/);
    const items = head.split(',').filter((text) => text.trim());
    if (tail === undefined) {
      for (const text of items) expandItem(tree, '', parseItem(text, notation), false).forEach(add);
      continue;
    }
    const branchText = items.pop();
    if (!branchText) throw new NotationError(`"except:" without a branch in "${notation}"`);
    for (const text of items) expandItem(tree, '', parseItem(text, notation), false).forEach(add);
    const branch = parseItem(branchText, notation);
    if (!branch.of) {
      throw new NotationError(`${branch.path} needs "(K of N)" before "except:" in "${notation}"`);
    }
    const all = expandItem(tree, '', branch, false);
    const excluded = new Set(
      tail
        .split(',')
        .filter((text) => text.trim())
        .flatMap((text) => expandItem(tree, branch.path, parseItem(text, notation), true)),
    );
    const kept = all.filter((path) => !excluded.has(path));
    if (kept.length !== branch.of.kept) {
      throw new NotationError(
        `${branch.path} (${branch.of.kept} of ${branch.of.total}) keeps ${kept.length} leaves`,
      );
    }
    kept.forEach(add);
  }
  if (label?.[1] !== undefined && named.length !== Number(label[1])) {
    throw new NotationError(`"${notation}" names ${named.length} leaves, not ${label[1]}`);
  }
  return named;
};

// The leaves that a list names, in the order of the English tree.
export const expandLeafList = (bullets: string | readonly string[], tree: Catalogue): string[] => {
  const named = new Set<string>();
  for (const bullet of typeof bullets === 'string' ? [bullets] : bullets) {
    for (const path of expandBullet(bullet, tree)) {
      if (named.has(path)) throw new NotationError(`${path} is named twice`);
      named.add(path);
    }
  }
  return leavesUnder(tree, '')
    .map((path) => path.slice(1))
    .filter((path) => named.has(path));
};
