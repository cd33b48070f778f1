/*
 * Tests the loading of the table that holds the facts of each translated catalogue. The first test
 * loads the real table and compares it with the language table; the others pass rows of their own
 * as the second argument, made by copying a valid row and changing it until it contradicts itself.
 * Loading is expected to throw on such a row, so a wrong fact is stopped before any catalogue is
 * checked against it.
 */
import { CatalogueTableError, loadCatalogueTable } from '#/i18n/catalogueTable';
import { languages } from '#/i18n/languages';
import { catalogueFacts, type CatalogueFacts } from '#/i18n/locale/catalogueFacts';
import en from '#/i18n/locale/en-US.json';

const factsOf = (code: string) => catalogueFacts.find((row) => row.code === code)!;

test('the table loads and covers every translated code of the language table', () => {
  const rows = loadCatalogueTable(en);
  const served = rows.flatMap((row) => [row.facts.code, ...(row.facts.alsoServes ?? [])]);
  // One row can serve several codes, so 28 rows cover 31 languages. Only the served codes are
  // sorted, which means the language table itself has to stay in alphabetical order.
  expect(served.sort()).toEqual(Object.keys(languages).filter((code) => code !== 'en-US'));
  expect(rows).toHaveLength(28);
  const finnish = rows.find((row) => row.facts.code === 'fi-FI')!;
  expect([...finnish.carrying!]).toEqual([
    'onboarding.getstarted.screenTitle',
    'onboarding.getstarted.desc',
    'onboarding.getstarted.create-button',
    'onboarding.getstarted.import-button',
    'onboarding.default-mode.summary.title',
    'onboarding.default-mode.summary.screenTitle',
    'onboarding.default-mode.summary.subtitle',
  ]);
  // An empty-list row is turned into the leaves that carry text.
  const chinese = rows.find((row) => row.facts.code === 'zh-CN')!;
  // Of the 404 English leaves 383 remain, so the row's list leaves 21 empty.
  expect(chinese.carrying!.size).toBe(383);
  expect(chinese.carrying!.has('settings.delete-account.desc-delete')).toBe(true);
});

/**
 * One count for each of the 14 namespaces, in catalogue order. In the second case below [6, 1,
 * ...] still adds up to 7, so the total is right and only the count for onboarding can fail.
 */
const zeroes = new Array<number>(14).fill(0);

test.each<[string, CatalogueFacts, string]>([
  ['a total that is not the sum', { ...factsOf('fi-FI'), total: 8 }, 'add up to 7, not 8'],
  [
    'counts that the list does not give',
    { ...factsOf('fi-FI'), counts: [6, 1, ...zeroes.slice(2)] },
    'its list gives 7 filled leaves in onboarding, not 6',
  ],
  ['two leaf lists', { ...factsOf('fi-FI'), empty: ['`directory` (all 12)'] }, 'exactly one of'],
  [
    'a list in bad notation',
    { ...factsOf('fi-FI'), carry: ['`onboarding.getstarted` (all 4)'] },
    'carry: onboarding.getstarted has 5 leaves, not 4',
  ],
  ['tabs that the list does not fill', { ...factsOf('fi-FI'), tabs: 'own' }, 'tabs: own'],
  [
    'a deletion mode that the list contradicts',
    { ...factsOf('es-ES'), deletion: 'wholeLine' },
    'settings.delete-account.desc-please does not agree with deletion: wholeLine',
  ],
  [
    'an English mode with a word of its own',
    { ...factsOf('it-IT'), deletionWord: 'elimina' },
    'keeps the English word "delete"',
  ],
  [
    'an equal-to-English leaf that is left empty',
    { ...factsOf('fi-FI'), equalToEnglish: '`tabs.qr`' },
    'tabs.qr is equal to English but left empty',
  ],
  [
    'known leaves that contradict each other',
    {
      ...factsOf('bg-BG'),
      carry: undefined,
      known: { carry: ['`tabs` (all 4)'], empty: ['`tabs.qr`'] },
    },
    'tabs.qr is known both filled and empty',
  ],
])('refuses a row with %s', (_label, row, fault) => {
  // Kept as a function so that each expectation loads anew. Together they ask for the error class,
  // the code in front of the message and the wording of the fault.
  const load = () => loadCatalogueTable(en, [row]);
  expect(load).toThrow(CatalogueTableError);
  expect(load).toThrow(`${row.code}: `);
  expect(load).toThrow(fault);
});

test('refuses a code given twice', () => {
  // The af-ZA row already serves ca-ES, so a second row under that code clashes although the two
  // code fields differ.
  expect(() =>
    loadCatalogueTable(en, [factsOf('af-ZA'), { ...factsOf('fi-FI'), code: 'ca-ES' }]),
  ).toThrow('codes given twice: ca-ES');
});
