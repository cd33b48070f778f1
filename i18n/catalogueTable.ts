// The table of catalogue facts with every leaf list expanded against the English tree. Loading
// fails when a list does not give the counts written beside it, or when two facts of a row
// disagree, so a mistyped row is caught before any catalogue is judged by it.

import type { Catalogue } from './catalogue';
import { catalogueLeaves } from './catalogueLeaves';
import { expandLeafList, NotationError } from './leafNotation';
import {
  catalogueFacts,
  type CatalogueFacts,
  type DeletionMode,
  type LeafList,
} from './locale/catalogueFacts';

/**
 * Checked together against `tabs` when the table loads: a row with tabs `english` may have none of
 * them known filled, any other row none of them known empty.
 */
export const TAB_LEAVES = ['tabs.qr', 'tabs.fingerprint', 'tabs.info', 'tabs.devices'] as const;
export const DELETION = {
  please: 'settings.delete-account.desc-please',
  bold: 'settings.delete-account.desc-delete',
  confirm: 'settings.delete-account.desc-confirm',
  button: 'settings.delete-account.delete-button',
} as const;
export const CONTACTS_TITLE = 'permission.contacts.title';

// Which of the deletion screen's four leaves each mode fills.
const DELETION_FILLED: Record<DeletionMode, Record<keyof typeof DELETION, boolean>> = {
  english: { please: false, bold: false, confirm: false, button: false },
  buttonOnly: { please: false, bold: false, confirm: false, button: true },
  byRule: { please: false, bold: true, confirm: false, button: true },
  wholeLine: { please: true, bold: true, confirm: true, button: true },
};

/**
 * What loadCatalogueTable gives for one row of facts: the row itself, with its lists turned into
 * sets of full key paths.
 */
export interface CatalogueRow {
  facts: CatalogueFacts;
  // The leaves that carry text, where the notes name them all.
  carrying: ReadonlySet<string> | null;
  /**
   * Filled by rows that give `known` instead of a full list, and empty for the others. A path in
   * neither known set is undecided, not empty.
   */
  knownCarry: ReadonlySet<string>;
  knownEmpty: ReadonlySet<string>;
  // The leaves equal to English, where the notes name them all; else a count and some of them.
  equal: ReadonlySet<string> | null;
  equalCount: number;
  equalIncluding: ReadonlySet<string>;
  exceptions: {
    withoutPlaceholders: ReadonlySet<string>;
    withoutEmoji: ReadonlySet<string>;
    emojiAtEnd: ReadonlySet<string>;
    productAlso: ReadonlySet<string>;
    withoutProduct: ReadonlySet<string>;
    productInOwnScript: ReadonlySet<string>;
    withoutTool: ReadonlySet<string>;
    withoutCapitalI: ReadonlySet<string>;
  };
}

/**
 * Holds the faults of the whole table, so one failed load shows every mistyped row it found and
 * not just the first.
 */
export class CatalogueTableError extends Error {
  constructor(readonly faults: readonly string[]) {
    super(`the catalogue table does not hold together:\n  ${faults.join('\n  ')}`);
    this.name = 'CatalogueTableError';
  }
}

const namespaceOf = (path: string) => path.split('.')[0];

/**
 * Counts paths by their first segment, in the key order of the English tree. `row.counts` must
 * follow that same order, since the two are compared by index. With namespaces `tabs` and
 * `settings`, the paths `tabs.qr`, `tabs.info` and `settings.x` give [2, 1].
 */
const perNamespace = (english: Catalogue, paths: Iterable<string>): number[] => {
  const names = Object.keys(english);
  const counts = names.map(() => 0);
  // The paths passed here come from the English tree, so indexOf finds their namespace.
  for (const path of paths) counts[names.indexOf(namespaceOf(path))] += 1;
  return counts;
};

export const loadCatalogueTable = (
  english: Catalogue,
  facts: readonly CatalogueFacts[] = catalogueFacts,
): CatalogueRow[] => {
  const faults: string[] = [];
  const englishLeaves = catalogueLeaves(english).map((leaf) => leaf.path);
  const leavesPerNamespace = perNamespace(english, englishLeaves);
  const namespaces = Object.keys(english);

  const rows = facts.map((row): CatalogueRow => {
    const fault = (message: string) => faults.push(`${row.code}: ${message}`);
    // A list the row leaves out expands to an empty set, so callers need no check of their own.
    const expand = (list: LeafList | string | undefined, what: string): Set<string> => {
      if (list === undefined) return new Set();
      try {
        return new Set(expandLeafList(list, english));
      } catch (error) {
        // Only a mistake in the notation belongs to the row and is collected; any other error
        // stops the load at once.
        if (!(error instanceof NotationError)) throw error;
        fault(`${what}: ${error.message}`);
        // The empty set lets the remaining checks run, so one unreadable list can bring further
        // faults about counts after its own.
        return new Set();
      }
    };

    if (row.counts.length !== namespaces.length) {
      fault(`${row.counts.length} counts for ${namespaces.length} namespaces`);
    }
    const sum = row.counts.reduce((a, b) => a + b, 0);
    if (sum !== row.total) fault(`the counts add up to ${sum}, not ${row.total}`);
    row.counts.forEach((count, i) => {
      // Where a row has more counts than there are namespaces, the extra ones compare with
      // undefined, which is false, so only the length fault above is reported.
      if (count > leavesPerNamespace[i]) {
        fault(`${count} filled leaves in ${namespaces[i]}, which has ${leavesPerNamespace[i]}`);
      }
    });

    const lists = [row.carry, row.empty, row.known].filter((list) => list !== undefined);
    if (lists.length !== 1) fault('give exactly one of carry, empty and known');

    let carrying: Set<string> | null = null;
    if (row.carry) carrying = expand(row.carry, 'carry');
    if (row.empty) {
      const empty = expand(row.empty, 'empty');
      // A list of empty leaves is turned into its complement, so later checks treat it like a
      // `carry` list: of 10 English leaves with 3 listed empty, 7 carry text.
      carrying = new Set(englishLeaves.filter((path) => !empty.has(path)));
    }
    const knownCarry = expand(row.known?.carry, 'known carry');
    const knownEmpty = expand(row.known?.empty, 'known empty');
    // A full list must give the written counts exactly. Known leaves are only part of the picture,
    // so they are held to upper limits instead.
    if (carrying) {
      const counts = perNamespace(english, carrying);
      counts.forEach((count, i) => {
        if (count !== row.counts[i]) {
          fault(`its list gives ${count} filled leaves in ${namespaces[i]}, not ${row.counts[i]}`);
        }
      });
    } else {
      for (const path of knownCarry) {
        if (knownEmpty.has(path)) fault(`${path} is known both filled and empty`);
      }
      perNamespace(english, knownCarry).forEach((count, i) => {
        if (count > row.counts[i]) fault(`${count} known filled leaves in ${namespaces[i]}`);
      });
      perNamespace(english, knownEmpty).forEach((count, i) => {
        // The known empty leaves must fit in what the counts leave over: with 10 leaves in a
        // namespace and 7 filled, at most 3 may be listed.
        if (count > leavesPerNamespace[i] - row.counts[i]) {
          fault(`${count} known empty leaves in ${namespaces[i]}`);
        }
      });
    }
    // Three answers: true, false, or undefined when the row does not say. The checks below count
    // only a definite answer as a contradiction.
    const fills = (path: string): boolean | undefined =>
      carrying
        ? carrying.has(path)
        : knownCarry.has(path) || (knownEmpty.has(path) ? false : undefined);

    const equalFacts = row.equalToEnglish;
    // A string names all the equal leaves, and their count follows from it. Otherwise the row
    // gives a count and some examples under `including`.
    const equal = typeof equalFacts === 'string' ? expand(equalFacts, 'equalToEnglish') : null;
    const equalIncluding =
      typeof equalFacts === 'string'
        ? new Set<string>()
        : expand(equalFacts.including, 'including');
    const equalCount = equal ? equal.size : typeof equalFacts === 'string' ? 0 : equalFacts.count;
    // A leaf equal to English must hold text, so one that is known empty contradicts the row.
    for (const path of equal ?? equalIncluding) {
      if (fills(path) === false) fault(`${path} is equal to English but left empty`);
    }

    const tabsFilled = TAB_LEAVES.map(fills);
    // For tabs `english` a filled leaf (true) is the fault, for any other value an empty one
    // (false). An undefined answer equals neither and passes.
    if (tabsFilled.some((filled) => filled === (row.tabs === 'english'))) {
      fault(`the tab leaves do not agree with tabs: ${row.tabs}`);
    }
    // The same test as for the tabs: `empty` clashes with a filled title, any other value with a
    // title known to be empty.
    if (fills(CONTACTS_TITLE) === (row.contactsTitle === 'empty')) {
      fault(`${CONTACTS_TITLE} does not agree with contactsTitle: ${row.contactsTitle}`);
    }
    const expected = DELETION_FILLED[row.deletion];
    for (const part of Object.keys(DELETION) as (keyof typeof DELETION)[]) {
      const filled = fills(DELETION[part]);
      if (filled !== undefined && filled !== expected[part]) {
        fault(`${DELETION[part]} does not agree with deletion: ${row.deletion}`);
      }
    }
    const byButton = row.deletion === 'byRule' || row.deletion === 'wholeLine';
    // In the modes `english` and `buttonOnly` the row must keep `delete` as its deletionWord; only
    // `byRule` and `wholeLine` may set another.
    if (!byButton && row.deletionWord !== 'delete') {
      fault(`deletion: ${row.deletion} keeps the English word "delete"`);
    }

    return {
      facts: row,
      carrying,
      knownCarry,
      knownEmpty,
      equal,
      equalCount,
      equalIncluding,
      exceptions: {
        withoutPlaceholders: expand(row.exceptions?.withoutPlaceholders, 'withoutPlaceholders'),
        withoutEmoji: expand(row.exceptions?.withoutEmoji, 'withoutEmoji'),
        emojiAtEnd: expand(row.exceptions?.emojiAtEnd, 'emojiAtEnd'),
        productAlso: expand(row.exceptions?.productAlso, 'productAlso'),
        withoutProduct: expand(row.exceptions?.withoutProduct, 'withoutProduct'),
        productInOwnScript: expand(row.exceptions?.productInOwnScript, 'productInOwnScript'),
        withoutTool: expand(row.exceptions?.withoutTool, 'withoutTool'),
        withoutCapitalI: expand(row.exceptions?.withoutCapitalI, 'withoutCapitalI'),
      },
    };
  });

  const codes = facts.flatMap((row) => [row.code, ...(row.alsoServes ?? [])]);
  // Keeps each occurrence after the first, across main codes and `alsoServes` alike, so a code
  // given three times is listed twice.
  const twice = codes.filter((code, i) => codes.indexOf(code) !== i);
  if (twice.length > 0) faults.push(`codes given twice: ${twice.join(', ')}`);
  // Thrown only after all rows are expanded, so no caller gets a table with some rows at fault.
  if (faults.length > 0) throw new CatalogueTableError(faults);
  return rows;
};
