// npm run check:catalogues [-- [--full] CODE...]
// Checks every translation catalogue file in i18n/locale against the English one and its row of
// i18n/locale/catalogueFacts.ts, and prints each leaf that breaks a rule with the reason.
// --full checks the named catalogues on all their notes even while they are still unwritten.
import { readFileSync } from 'node:fs';
import { isDeepStrictEqual } from 'node:util';
import path from 'node:path';

import type { Catalogue } from '#/i18n/catalogue';
import { checkCatalogue, type Problem } from '#/i18n/catalogueChecker';
import { CatalogueTableError, loadCatalogueTable } from '#/i18n/catalogueTable';
import { readCatalogueText } from '#/i18n/catalogueText';
import { loadAllCatalogues } from '#/i18n/allCatalogues';
import { fallbackLanguage } from '#/i18n/languages';

/**
 * Resolved from the script's own folder, so the run does not depend on the current directory.
 */
const LOCALE_DIR = path.join(__dirname, '..', 'i18n', 'locale');
const FACTS_FILE = 'i18n/locale/catalogueFacts.ts';

const args = process.argv.slice(2);
const full = args.includes('--full');
/**
 * What is left after the flag is taken as language codes; an empty list means that every row is
 * checked.
 */
const only = args.filter((arg) => arg !== '--full');

const readLocale = (code: string) => readFileSync(path.join(LOCALE_DIR, `${code}.json`), 'utf8');

/**
 * English is the yardstick for the table and each catalogue, so it is parsed outside any try: a
 * syntax error here ends the run.
 */
const english = JSON.parse(readLocale(fallbackLanguage)) as Catalogue;
let rows;
try {
  rows = loadCatalogueTable(english);
} catch (error) {
  // Only a fault in the table itself becomes a one-line message; anything else is rethrown with
  // its stack.
  if (!(error instanceof CatalogueTableError)) throw error;
  console.error(`${FACTS_FILE}: ${error.message}`);
  process.exit(1);
}

/**
 * A mistyped code ends with status 2 before any catalogue is checked, apart from the 1 that broken
 * catalogues give.
 */
const unknown = only.filter((code) => !rows.some((row) => row.facts.code === code));
if (unknown.length > 0) {
  console.error(`no catalogue row for ${unknown.join(', ')}`);
  process.exit(2);
}

// The language table must serve each code with the catalogue of its row, and that catalogue is
// the row's file.
const tableProblems = (
  served: Readonly<Record<string, Catalogue>>,
  code: string,
  tree: unknown,
  alsoServes: readonly string[],
): Problem[] => {
  const own = served[code];
  if (!own) return [{ path: '', message: `is not in the language table (i18n/languages.ts)` }];
  // Compared by identity: an equal copy served under the other code is still a problem.
  const problems: Problem[] = alsoServes
    .filter((other) => served[other] !== own)
    .map((other) => ({ path: '', message: `${other} should be served by this same catalogue` }));
  // The served tree and the one just parsed from the file are separate objects, so this compares
  // their contents.
  if (!isDeepStrictEqual(own, tree)) {
    problems.push({ path: '', message: `the language table loads another file for ${code}` });
  }
  return problems;
};

const main = async (): Promise<void> => {
  const served = await loadAllCatalogues();
  let broken = 0;
  let problemCount = 0;
  console.log(`Catalogues checked against ${fallbackLanguage}:`);
  for (const row of rows) {
    const { code, written, alsoServes = [] } = row.facts;
    if (only.length > 0 && !only.includes(code)) continue;
    const { tree, duplicates, error } = readCatalogueText(readLocale(code));
    // A file that does not parse gets this single problem; the other checks, which need its tree,
    // are skipped.
    const problems: Problem[] = error
      ? [{ path: '', message: `is not valid JSON: ${error}` }]
      : [
          ...tableProblems(served, code, tree, alsoServes),
          ...checkCatalogue(english, tree, row, { full: written || full, duplicates }),
        ];
    const state = written
      ? 'written'
      : full
        ? 'unwritten, checked in full'
        : 'unwritten, key tree only';
    const shared = alsoServes.length > 0 ? `, also serves ${alsoServes.join(', ')}` : '';
    let verdict = problems.length === 0 ? 'ok' : `${problems.length} problem(s)`;
    // The count only extends the printed verdict; it stays out of problems, so an unwritten
    // catalogue does not fail the run through it.
    if (!written && !full && !error) {
      // Not counted against it yet: the translator sees what marking it written would bring.
      const pending = checkCatalogue(english, tree, row, { full: true }).length;
      if (pending > 0) verdict += `; a full check finds ${pending} (--full ${code})`;
    }
    console.log(`  ${code} (${state}${shared}): ${verdict}`);
    for (const problem of problems) {
      console.log(`      ${problem.path || '(catalogue)'}: ${problem.message}`);
    }
    // Catalogues and problems are counted apart: two catalogues with 3 and 1 problems give broken
    // 2 and problemCount 4.
    if (problems.length > 0) broken += 1;
    problemCount += problems.length;
  }

  // Counted over the whole table, also when the run was limited to named codes.
  const writtenCount = rows.filter((row) => row.facts.written).length;
  console.log(
    `${rows.length} catalogues, ${writtenCount} written and checked in full, the others on their key tree only ` +
      `(mark a complete one \`written: true\` in ${FACTS_FILE}; \`--full CODE\` checks it before that).`,
  );
  if (problemCount > 0) {
    console.log(`${broken} catalogue(s) break a rule: ${problemCount} problem(s).`);
    process.exit(1);
  }
  console.log('All catalogues keep their rules.');
};

// A rejection, such as a locale file that cannot be read, ends with status 1 too.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
