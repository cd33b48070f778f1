/*
 * Tests the catalogue checker by feeding it small made-up translations and comparing the problems
 * it returns. Each case starts from a blank copy of the English tree, fills in a few paths, and is
 * checked against the English catalogue and the facts row of one language. The first group calls
 * the leaf check directly; the later ones go through the whole catalogue check, either on the key
 * tree alone or, with full set, on what the notes promise as well. Messages are compared word for
 * word, so rewording one in the checker means changing it here.
 */
import type { Catalogue } from '#/i18n/catalogue';
import { checkCatalogue, checkLeaves, type CheckOptions } from '#/i18n/catalogueChecker';
import { loadCatalogueTable } from '#/i18n/catalogueTable';
import { readCatalogueText } from '#/i18n/catalogueText';
import en from '#/i18n/locale/en-US.json';

const rows = loadCatalogueTable(en);
/**
 * The assertion hides a miss from the type checker only: a code without a row of its own gives
 * undefined, and the checker then gets no facts.
 */
const rowOf = (code: string) => rows.find((row) => row.facts.code === code)!;

/**
 * Copies the tree with the same keys in the same order and every text emptied. All objects are
 * new, so a test may delete or add keys in the result without touching the imported English
 * catalogue.
 */
const blank = (tree: Catalogue = en): Catalogue =>
  Object.fromEntries(
    Object.entries(tree).map(([key, value]) => [
      key,
      typeof value === 'string' ? '' : blank(value),
    ]),
  );

/**
 * Fills dotted paths into a blank tree: for 'tabs.qr' it walks to tabs and sets qr there. The
 * parent objects must exist in English, or the walk ends on undefined and throws; a wrong last
 * name is not noticed and adds an unknown key.
 */
const withTexts = (texts: Record<string, unknown>): Catalogue => {
  const tree = blank();
  for (const [path, text] of Object.entries(texts)) {
    const names = path.split('.');
    let node = tree;
    for (const name of names.slice(0, -1)) node = node[name] as Catalogue;
    node[names[names.length - 1]] = text as string;
  }
  return tree;
};

/**
 * Checks the key tree only unless the caller asks for more: options are spread last, so { full:
 * true } overrides the default.
 */
const check = (code: string, texts: Record<string, unknown>, options: CheckOptions = {}) =>
  checkCatalogue(en, withTexts(texts), rowOf(code), { full: false, ...options });

/**
 * Runs the leaf check and keeps the messages of one path, so a case states only what is wrong with
 * the leaf it is about.
 */
const messagesAt = (code: string, texts: Record<string, unknown>, path: string) =>
  checkLeaves(en, withTexts(texts), rowOf(code))
    .filter((problem) => problem.path === path)
    .map((problem) => problem.message);

/**
 * The seven leaves that the fi-FI row says carry text, all of them in onboarding. Adding or
 * dropping one makes the full check report both the leaf and the count of its namespace.
 */
const finnish = {
  'onboarding.getstarted.screenTitle': 'Suojaa yksityisyytesi',
  'onboarding.getstarted.desc': 'ilmaista ja turvallista vertaisviestintää',
  'onboarding.getstarted.create-button': 'Luo tili',
  'onboarding.getstarted.import-button': 'Tuo tili',
  'onboarding.default-mode.summary.title': 'Oletustila',
  'onboarding.default-mode.summary.screenTitle': 'Luo tili',
  'onboarding.default-mode.summary.subtitle': 'Pääse alkuun nopeasti',
};

// A broken leaf can break several rules at once, and the expected lists show which ones add up.
// "{{ version }}" gives three messages: it is badly written, it is no placeholder of the English
// text, and the real {{version}} is absent. A frown without its variation selector counts as a
// different emoji, so it is reported both as lacking and as foreign.
describe('the form of each filled leaf', () => {
  // Each row gives a label, a language code, the texts to fill in, the path to look at and all
  // messages expected there, in order. The code matters as much as the text, since some rules hold
  // for some languages only: a no-break space is banned for el-GR but accepted as wording for
  // fr-FR in the next table. In the tab case tabs.qr itself is blank, so the clash of "QR" with
  // tabs.info comes from the English text that an empty leaf falls back to.
  test.each<[string, string, Record<string, string>, string, string[]]>([
    [
      'a line break',
      'es-ES',
      { 'settings.home.title': 'Ajus\ntes' },
      'settings.home.title',
      ['holds a line break or a tab: keep it one line'],
    ],
    [
      'a zero-width space',
      'es-ES',
      { 'settings.home.title': 'Ajustes\u200B' },
      'settings.home.title',
      ['holds the invisible character U+200B: remove it'],
    ],
    [
      'a bidi mark',
      'es-ES',
      { 'settings.home.title': '\u200FAjustes' },
      'settings.home.title',
      ['holds the invisible character U+200F: remove it'],
    ],
    [
      'decomposed letters',
      'es-ES',
      { 'settings.home.title': 'Configuracio\u0301n' },
      'settings.home.title',
      ['is not in Unicode NFC form: write each accented letter as one character'],
    ],
    [
      'a leading space',
      'es-ES',
      { 'settings.home.title': ' Ajustes' },
      'settings.home.title',
      ['begins with one space, where its English text begins with no space'],
    ],
    [
      'a lost trailing space',
      'es-ES',
      { 'settings.devtools.send-to-all-button.test': 'Prueba,' },
      'settings.devtools.send-to-all-button.test',
      ['ends with no space, where its English text ends with one space'],
    ],
    [
      'a no-break space where a plain one joins',
      'fr-FR',
      { 'settings.delete-account.desc-please': 'Veuillez taper\u00A0' },
      'settings.delete-account.desc-please',
      ['ends with U+00A0, where its English text ends with one space'],
    ],
    [
      'blanks in a placeholder',
      'es-ES',
      { 'settings.home.version-button': 'Versión: {{ version }}' },
      'settings.home.version-button',
      [
        'holds the placeholder "{{ version }}": write it as {{name}}, without blanks',
        'holds {{ version }}, which is no placeholder of its English text "Version: {{version}}"',
        'lacks the placeholder {{version}}',
      ],
    ],
    [
      'a renamed placeholder',
      'es-ES',
      { 'settings.devtools.zelto-attach': 'Zelto se une a {{servidor}}' },
      'settings.devtools.zelto-attach',
      [
        'holds {{servidor}}, which is no placeholder of its English text "Zelto attach to {{host}}"',
        'lacks the placeholder {{host}}',
      ],
    ],
    [
      'single braces',
      'es-ES',
      { 'settings.add-dev-conversations.add': 'Añadir {name}' },
      'settings.add-dev-conversations.add',
      ['holds a stray brace: placeholders are written {{name}}', 'lacks the placeholder {{name}}'],
    ],
    [
      'a placeholder twice',
      'es-ES',
      { 'time-for.days': '{{days}} días ({{days}})' },
      'time-for.days',
      ['holds {{days}} more than once'],
    ],
    [
      'a lost emoji',
      'es-ES',
      { 'chat.one-to-one.infos-chat.connection-confirmed': '¡Conexión con Kolvi confirmada! 🎉' },
      'chat.one-to-one.infos-chat.connection-confirmed',
      [
        'lacks the emoji 👋 of its English text',
        'should open with its emoji, as its English text does',
      ],
    ],
    [
      'emoji swapped',
      'es-ES',
      {
        'chat.one-to-one.infos-chat.connection-confirmed': '🎉 ¡Conexión con Kolvi confirmada! 👋',
      },
      'chat.one-to-one.infos-chat.connection-confirmed',
      ['holds its emoji in another order or number than "👋 Kolvi connection confirmed! 🎉"'],
    ],
    [
      'an emoji of its own',
      'es-ES',
      { 'settings.home.title': 'Ajustes ⚙️' },
      'settings.home.title',
      [
        'holds the emoji ⚙️, which its English text does not',
        'ends with an emoji, where its English text does not',
      ],
    ],
    [
      'a lost variation selector',
      'es-ES',
      { 'chat.one-to-one.contact-request-box.error': 'Error al unirte al grupo ☹ ¡Culpa nuestra!' },
      'chat.one-to-one.contact-request-box.error',
      [
        'lacks the emoji ☹️ of its English text',
        'holds the emoji ☹, which its English text does not',
      ],
    ],
    [
      'a product name lost',
      'es-ES',
      { 'settings.about.title': 'Acerca de' },
      'settings.about.title',
      ['should name the product as Kolvi, in Latin script, as its English text does'],
    ],
    [
      'a product name added',
      'es-ES',
      { 'settings.home.title': 'Ajustes de Kolvi' },
      'settings.home.title',
      ['names Kolvi, which its English text does not'],
    ],
    [
      'the tool name lost',
      'es-ES',
      { 'settings.devtools.zelto-attach': 'Conectar a {{host}}' },
      'settings.devtools.zelto-attach',
      ['should name the tool as Zelto'],
    ],
    [
      'the intern renamed',
      'fr-FR',
      { 'error.sorry-screen.desc-em': 'À vrai dire, aucun Frédéric ne travaille sur Kolvi.' },
      'error.sorry-screen.desc-em',
      ['should name the intern Frederick, as its English text does'],
    ],
    [
      'another script in a Latin catalogue',
      'es-ES',
      { 'settings.home.title': 'Настройки' },
      'settings.home.title',
      ['holds "Н", a letter of another script than Latin'],
    ],
    [
      'English in a Korean leaf',
      'ko-KR',
      { 'settings.home.title': 'Settings' },
      'settings.home.title',
      ['holds no letter of the Hangul script'],
    ],
    [
      'a third script in a Korean leaf',
      'ko-KR',
      { 'settings.home.title': '설정 Настройки' },
      'settings.home.title',
      ['holds "Н", a letter of neither the Hangul nor the Latin script'],
    ],
    [
      'a text where every catalogue shows the key path',
      'es-ES',
      { 'directory.phone.register': 'Registrar' },
      'directory.phone.register',
      ['carries text, but stays empty in every catalogue (the screens show its key path)'],
    ],
    [
      'a tab name like another after fallback',
      'es-ES',
      { 'tabs.info': 'QR' },
      'tabs.info',
      ['shows "QR" like tabs.qr: the tab bar needs four different names'],
    ],
    [
      'a capital I in Turkish',
      'tr-TR',
      { 'chat.sent': 'Iletildi' },
      'chat.sent',
      ['holds a capital I or İ, whose lower case differs in this language'],
    ],
    [
      'a no-break space where they are banned',
      'el-GR',
      { 'settings.home.title': 'Ρυθμίσεις\u00A0!' },
      'settings.home.title',
      ['holds a no-break space (U+00A0): use a plain space'],
    ],
    [
      'markup where it is banned',
      'el-GR',
      { 'settings.home.title': '<b>Ρυθμίσεις</b>' },
      'settings.home.title',
      ['holds markup ("<b>"): texts are plain'],
    ],
    [
      'three dots for the ellipsis',
      'el-GR',
      { 'onboarding.generate-key.title': 'Εκκίνηση του κόμβου Kolvi...' },
      'onboarding.generate-key.title',
      ['should end with the one-character ellipsis "…", as its English text does'],
    ],
    [
      'a name without its quotes',
      'cs-CZ',
      { 'settings.devtools.share-button.alert-title': 'Sdílet QR kód na kanálu Kolvi Devs?' },
      'settings.devtools.share-button.alert-title',
      ['should hold the pair of quotation marks of its English text'],
    ],
    [
      'a dropped placeholder put back',
      'hu-HU',
      { 'settings.devtools.zelto-attach': 'Csatlakozás: {{host}}' },
      'settings.devtools.zelto-attach',
      ['holds {{host}}, where its notes leave the placeholder out'],
    ],
    [
      'the product in Latin where its own script is due',
      'zh-CN',
      { 'error.sorry-screen.desc-em': '说实话，Kolvi 没有叫 Frederick 的人。' },
      'error.sorry-screen.desc-em',
      ['should write the product name in its own script, not as Kolvi'],
    ],
  ])('reports %s', (_label, code, texts, path, messages) => {
    // Compares the whole list, so an extra message fails the case too. A word in a foreign script
    // gives one message that quotes its first offending letter, not one for each letter.
    expect(messagesAt(code, texts, path)).toEqual(messages);
  });

  // Counterparts of the rejected texts above, showing where a rule has to give way. Finnish may
  // inflect the product name, as in "Kolvista", because the name is still contained in it;
  // Hungarian may replace {{host}} with fixed words because its notes leave that placeholder out.
  test.each<[string, string, Record<string, string>]>([
    ['a no-break space as wording', 'fr-FR', { 'settings.home.title': 'Réglages\u202F!' }],
    [
      'the emoji with its variation selector',
      'es-ES',
      {
        'chat.one-to-one.contact-request-box.error': 'Error al unirte al grupo ☹️ ¡Culpa nuestra!',
      },
    ],
    [
      'a placeholder moved for the grammar',
      'ja-JP',
      { 'settings.add-dev-conversations.add': '{{name}} を追加' },
    ],
    [
      'a fixed text in place of a placeholder',
      'hu-HU',
      { 'settings.devtools.zelto-attach': 'Csatlakozás a szerverhez' },
    ],
    [
      'an emoji its notes leave out',
      'zh-CN',
      { 'settings.devtools.share-button.alert-accept-button': '好的' },
    ],
    [
      'an emoji at the end where its notes put it',
      'ja-JP',
      { 'chat.one-to-one.contact-request-box.error': 'グループに追加できませんでした ☹️' },
    ],
    ['the product with a case ending', 'fi-FI', { 'settings.about.title': 'Tietoja Kolvista' }],
    ['Latin names inside Korean', 'ko-KR', { 'settings.about.title': 'Kolvi 정보' }],
    [
      'a Spanish form of the intern',
      'es-ES',
      { 'error.sorry-screen.desc-em': 'La verdad es que ningún Federico trabaja en Kolvi.' },
    ],
  ])('accepts %s', (_label, code, texts) => {
    // Takes the problems of all paths, not just the filled one, so this also shows that blank
    // leaves raise nothing in the leaf check.
    expect(checkLeaves(en, withTexts(texts), rowOf(code))).toEqual([]);
  });
});

describe('the key tree', () => {
  test('reports missing, unknown, misplaced and non-text leaves', () => {
    const tree = blank();
    const home = (tree.settings as Catalogue).home as Catalogue;
    delete home.title;
    home.extra = '';
    // The double cast gets a number past the type checker, as a hand-edited JSON file could hold
    // one.
    (tree.tabs as Catalogue).qr = 3 as unknown as string;
    expect(checkCatalogue(en, tree, rowOf('fi-FI'), { full: false })).toEqual([
      { path: 'settings.home.title', message: 'is missing: every catalogue has every English key' },
      { path: 'settings.home.extra', message: 'is no key of the English catalogue: remove it' },
      { path: 'tabs.qr', message: 'is 3, not a text' },
    ]);
  });

  test('reports leaves out of the English order', () => {
    const tree = blank();
    // Takes screenTitle out and puts it back last, so title now stands first. All five leaves of
    // the group have moved by then, yet one problem is expected: the first place where the order
    // differs.
    const { screenTitle, ...rest } = (tree.onboarding as Catalogue).getstarted as Catalogue;
    (tree.onboarding as Catalogue).getstarted = { ...rest, screenTitle };
    expect(checkCatalogue(en, tree, rowOf('fi-FI'), { full: false })).toEqual([
      {
        path: 'onboarding.getstarted.title',
        message:
          'stands where the English catalogue has onboarding.getstarted.screenTitle: keep the English order',
      },
    ]);
  });

  test('finds a key written twice, which parsing alone would hide', () => {
    // Puts a second "qr" line into the JSON text itself, since an object cannot hold a key twice.
    // JSON.parse would keep the last value, here the empty one, and the first would vanish without
    // a trace.
    const text = JSON.stringify(blank(), null, 2).replace(
      '"qr": "",',
      '"qr": "QR",\n    "qr": "",',
    );
    const { tree, duplicates } = readCatalogueText(text);
    expect(duplicates).toEqual(['tabs.qr']);
    // The tree no longer shows the repeated key, so the reader's duplicates have to be handed on
    // for the checker to report them.
    expect(checkCatalogue(en, tree, rowOf('fi-FI'), { duplicates, full: false })).toEqual([
      { path: 'tabs.qr', message: 'is written twice: keep one' },
    ]);
    // The trailing comma is not valid JSON; the failure comes back in the error field and is not
    // thrown.
    expect(readCatalogueText('{"a": "x",}').error).toMatch(/JSON/);
  });
});

describe('what the notes say a written catalogue holds', () => {
  test('a catalogue that keeps its notes passes; an unwritten one is checked on its key tree', () => {
    expect(check('fi-FI', finnish, { full: true })).toEqual([]);
    // The same line break goes unreported here and is reported with full set, so a catalogue not
    // yet written can hold rough texts as long as its keys are right.
    expect(check('fi-FI', { 'settings.home.title': 'Asetukset\n' })).toEqual([]);
    // Looks for one problem among others, because the full check also reports the seven leaves
    // that the notes expect and this tree leaves empty.
    expect(check('fi-FI', { 'settings.home.title': 'Asetukset\n' }, { full: true })).toContainEqual(
      {
        path: 'settings.home.title',
        message: 'holds a line break or a tab: keep it one line',
      },
    );
  });

  test('leaves filled or left empty against the notes, with the namespace counts', () => {
    // Drops desc and keeps the other six, so together with the extra settings title one leaf is
    // lacking and one is too many.
    const { 'onboarding.getstarted.desc': _desc, ...six } = finnish;
    // Each of the two slips shows up twice: at its own leaf, and in the count of its namespace, 6
    // against 7 and 1 against 0. Problems of the catalogue as a whole have the empty path and come
    // after those of single leaves.
    expect(check('fi-FI', { ...six, 'settings.home.title': 'Asetukset' }, { full: true })).toEqual([
      {
        path: 'onboarding.getstarted.desc',
        message:
          'is empty, but its notes say it carries text (English: "free & secure peer-to-peer messaging")',
      },
      { path: 'settings.home.title', message: 'carries text, but its notes leave it empty' },
      { path: '', message: 'onboarding: 6 leaves carry text, its notes say 7' },
      { path: '', message: 'settings: 1 leaves carry text, its notes say 0' },
    ]);
  });

  // Runs the full check and keeps the chosen paths, because a tree with few texts also raises many
  // problems that the case is not about.
  const only = (code: string, texts: Record<string, string>, paths: string[]) =>
    check(code, texts, { full: true })
      .filter((problem) => paths.includes(problem.path))
      .map((problem) => `${problem.path}: ${problem.message}`);

  test('leaves equal to English exactly where the notes list them', () => {
    // The listing works both ways: tabs.qr is listed and must stay "QR", while settings.home.title
    // is not listed and must differ from "Settings". The script message stands first although its
    // leaf comes later in the expected comparison, since the leaf checks report before the
    // comparison with English.
    expect(
      only('ko-KR', { 'tabs.qr': 'QR 코드', 'settings.home.title': 'Settings' }, [
        'tabs.qr',
        'settings.home.title',
      ]),
    ).toEqual([
      'settings.home.title: holds no letter of the Hangul script',
      'tabs.qr: should be its English text unchanged, "QR"',
      'settings.home.title: is its English text "Settings" unchanged; its notes list the leaves that may be',
    ]);
    // Notes that only count them: the count is checked.
    const [counted] = loadCatalogueTable(en, [
      { ...rowOf('ar-SA').facts, equalToEnglish: { count: 5, including: '`tabs.qr`' } },
    ]);
    // All leaves are blank here. The 14 that are empty in English as well do not count as equal,
    // or the number would not be 0.
    expect(
      checkCatalogue(en, withTexts({}), counted, { full: true }).map((problem) => problem.message),
    ).toContain('0 texts equal English, its notes say 5');
  });

  test('the tabs all or none, and the contacts title as the notes say', () => {
    // Two of the four tabs are filled, so the problem is reported at the two that are still empty.
    expect(
      only('ko-KR', { 'tabs.qr': 'QR', 'tabs.info': '정보' }, ['tabs.fingerprint', 'tabs.devices']),
    ).toEqual([
      'tabs.fingerprint: is empty: the four tab names are translated together or not at all',
      'tabs.devices: is empty: the four tab names are translated together or not at all',
    ]);
    expect(only('pt-PT', { 'tabs.qr': 'Código QR' }, ['tabs.qr'])).toEqual([
      'tabs.qr: carries text, but this catalogue keeps the English tab names',
    ]);
    // This leaf is empty in English, so the demand for a text comes from the notes of es-ES alone.
    expect(only('es-ES', {}, ['permission.contacts.title'])).toEqual([
      'permission.contacts.title: is empty, but its notes say it carries the word for contacts',
    ]);
  });

  test('the bold deletion word follows the button and is the word of the notes', () => {
    const path = 'settings.delete-account.desc-delete';
    // Two rules meet on this leaf: it must be the lower-cased button text, and it must be the word
    // in the notes. "borrar" breaks both, while "suprimir" below meets both with the button
    // "Suprimir".
    expect(
      only('es-ES', { 'settings.delete-account.delete-button': 'Suprimir', [path]: 'borrar' }, [
        path,
      ]),
    ).toEqual([
      `${path}: should be "suprimir", the lower-cased text of settings.delete-account.delete-button`,
      `${path}: shows "borrar" in bold, but the notes give the deletion word "suprimir"`,
    ]);
    expect(
      only('es-ES', { 'settings.delete-account.delete-button': 'Suprimir', [path]: 'suprimir' }, [
        path,
      ]),
    ).toEqual([]);
    // A catalogue that translates only the button keeps the English bold word.
    expect(only('cs-CZ', { 'settings.delete-account.delete-button': 'Smazat' }, [path])).toEqual(
      [],
    );
  });

  test('the number of texts naming the product, where the notes only count them', () => {
    // The count belongs to no single leaf, so it is found under the empty path and its line starts
    // with the colon.
    expect(only('bg-BG', {}, [''])).toContain(': 0 texts name Kolvi, its notes say 7');
  });
});
