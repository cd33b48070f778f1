// Checks a translation catalogue against the English tree and its row of the catalogue table.
// Every catalogue is checked on the rules that an empty one can break: the same keys in the same
// order, no key twice, texts only. A catalogue marked written is checked on every rule: the form
// of each filled leaf, and what its notes say it holds (which leaves carry text, which equal
// English, the tabs and the deletion word).

import type { Catalogue } from './catalogue';
import { catalogueLeaves } from './catalogueLeaves';
import { CONTACTS_TITLE, DELETION, TAB_LEAVES, type CatalogueRow } from './catalogueTable';
import { PERSON, PRODUCT, TOOL, type Script } from './locale/catalogueFacts';

// `path` is the key path of the leaf at fault, or '' for the catalogue as a whole.
export interface Problem {
  path: string;
  message: string;
}

/**
 * Left out, full follows the written mark of the row, and duplicates is an empty list.
 */
export interface CheckOptions {
  // Check what the notes say the catalogue holds, as for a written one.
  full?: boolean;
  // Key paths that the catalogue file gives twice (see readCatalogueText).
  duplicates?: readonly string[];
}

/**
 * Takes whatever stands between the braces, so that a malformed name such as "{{ name }}" is
 * captured and reported rather than overlooked. The patterns with the g flag are used with match,
 * matchAll and replace; test or exec would carry lastIndex from one text to the next.
 */
const PLACEHOLDER = /\{\{(.*?)\}\}/g;
/**
 * The variation selector is taken along when present, so an emoji with it and the same emoji
 * without it count as different.
 */
const EMOJI = /\p{Extended_Pictographic}\uFE0F?/gu;
/**
 * Covers control, format, private-use, unassigned and lone surrogate characters; zero-width
 * joiners and direction marks are among the format ones.
 */
const INVISIBLE = /[\p{Cc}\p{Cf}\p{Co}\p{Cn}\p{Cs}]/u;
const NO_BREAK_SPACE = /[\u00A0\u2007\u202F]/;
/**
 * A letter must follow the "<" or "</", and an entity must end in ";", so "a < b" and "a & b" pass
 * while "<b>" and "&amp;" are found.
 */
const MARKUP = /<\/?[a-z][^>]*>|&(?:#\d+|#x[\da-f]+|[a-z]+);/i;
const QUOTES = /["“”„«»]/g;
const LETTER = /\p{L}/gu;

/**
 * scx matches script extensions, which also covers letters shared between scripts: the Japanese
 * long-vowel mark ー has the script Common but extends to Hiragana and Katakana.
 */
const SCRIPT_LETTER: Record<Script, RegExp> = {
  Latin: /\p{scx=Latin}/u,
  Cyrillic: /\p{scx=Cyrillic}/u,
  Greek: /\p{scx=Greek}/u,
  Arabic: /\p{scx=Arabic}/u,
  Hangul: /\p{scx=Hangul}/u,
  Japanese: /[\p{scx=Han}\p{scx=Hiragana}\p{scx=Katakana}]/u,
  Han: /\p{scx=Han}/u,
};

/**
 * Writes a character in the usual notation: a no-break space is A0 in hexadecimal, padded to
 * "U+00A0".
 */
const codePoint = (char: string) =>
  `U+${(char.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0')}`;

/**
 * Names the blanks at one edge of a text for a message; two spaces read "U+0020 U+0020".
 */
const blanks = (edge: string) =>
  edge === '' ? 'no space' : edge === ' ' ? 'one space' : [...edge].map(codePoint).join(' ');

/**
 * Gives the names in text order, with repeats and inner blanks kept: "{{a}} {{ b }}" gives "a" and
 * " b ". The placeholder rules need both to report a malformed or doubled name.
 */
export const placeholdersOf = (text: string): string[] =>
  [...text.matchAll(PLACEHOLDER)].map((match) => match[1]);

const emojiOf = (text: string): string[] => text.match(EMOJI) ?? [];

/**
 * These leaves may not be filled (leafProblems), and contentProblems does not complain when they
 * are empty, even if the notes list them as carrying text.
 */
const alwaysEmpty = (path: string) =>
  path === 'permission.contacts.desc' || path.startsWith('directory.');

// The text that the screen shows: the catalogue's, else English, else the key path.
const resolver = (english: Map<string, string>, own: Map<string, string>) => (path: string) =>
  own.get(path) || english.get(path) || path;

const structureProblems = (
  english: { path: string }[],
  candidate: { path: string; text: unknown }[],
): Problem[] => {
  const problems: Problem[] = [];
  const englishPaths = new Set(english.map((leaf) => leaf.path));
  const candidatePaths = new Set(candidate.map((leaf) => leaf.path));
  for (const { path } of english) {
    if (!candidatePaths.has(path)) {
      problems.push({ path, message: 'is missing: every catalogue has every English key' });
    }
  }
  for (const { path } of candidate) {
    if (!englishPaths.has(path)) {
      problems.push({ path, message: 'is no key of the English catalogue: remove it' });
    }
  }
  // One missing or extra key would shift all that follow, so the order is compared only once both
  // sides hold the same paths; candidate[i] then exists for each English leaf. Only the first
  // difference is reported: with a, b, c in English and a, c, b here, c is said to stand where
  // English has b.
  if (problems.length === 0) {
    const at = english.findIndex((leaf, i) => candidate[i].path !== leaf.path);
    if (at >= 0) {
      problems.push({
        path: candidate[at].path,
        message: `stands where the English catalogue has ${english[at].path}: keep the English order`,
      });
    }
  }
  // Runs whatever the key checks found. Leaves reported here are left out by textsOf, so the later
  // rules see strings alone.
  for (const { path, text } of candidate) {
    if (typeof text !== 'string') {
      problems.push({ path, message: `is ${JSON.stringify(text)}, not a text` });
    }
  }
  return problems;
};

const placeholderProblems = (text: string, englishText: string, dropped: boolean): string[] => {
  const problems: string[] = [];
  const given = placeholdersOf(text);
  for (const name of given) {
    // One malformed name can give three messages: "{{ name }}" against an English "{{name}}" is
    // badly written, is no English placeholder, and leaves "name" lacking.
    if (!/^[A-Za-z]+$/.test(name)) {
      problems.push(`holds the placeholder "{{${name}}}": write it as {{name}}, without blanks`);
    }
  }
  // Complete placeholders are taken out first, so a brace that remains has no partner: "{name}" is
  // caught here.
  if (/[{}]/.test(text.replace(PLACEHOLDER, ''))) {
    problems.push('holds a stray brace: placeholders are written {{name}}');
  }
  const expected = dropped ? [] : placeholdersOf(englishText);
  // The set reports a repeated name once; the repetition itself is counted on the full list below.
  for (const name of new Set(given)) {
    if (!expected.includes(name)) {
      problems.push(
        dropped
          ? `holds {{${name}}}, where its notes leave the placeholder out`
          : `holds {{${name}}}, which is no placeholder of its English text "${englishText}"`,
      );
    } else if (given.filter((other) => other === name).length > 1) {
      problems.push(`holds {{${name}}} more than once`);
    }
  }
  for (const name of expected) {
    if (!given.includes(name)) problems.push(`lacks the placeholder {{${name}}}`);
  }
  return problems;
};

const emojiProblems = (
  text: string,
  englishText: string,
  { without, atEnd }: { without: boolean; atEnd: boolean },
): string[] => {
  const given = emojiOf(text);
  // With the emoji left out by the notes, nothing is compared with English, and any emoji at all
  // is a problem.
  if (without) return given.length > 0 ? ['holds an emoji, where its notes leave it out'] : [];
  const expected = emojiOf(englishText);
  const problems: string[] = [];
  for (const emoji of new Set(expected)) {
    if (!given.includes(emoji)) problems.push(`lacks the emoji ${emoji} of its English text`);
  }
  for (const emoji of new Set(given)) {
    if (!expected.includes(emoji)) {
      problems.push(`holds the emoji ${emoji}, which its English text does not`);
    }
  }
  // Reached with no problem only if both texts use the same emoji, so this adds order and number:
  // "👍👍" against "👍" passes the two loops and is caught here.
  if (problems.length === 0 && given.join('') !== expected.join('')) {
    problems.push(`holds its emoji in another order or number than "${englishText}"`);
  }
  const selectors = (value: string) => (value.match(/\uFE0F/g) ?? []).length;
  // Selectors that belong to an emoji are already in its match. In a text with one selector after
  // a letter and a plain 👍, the count is 1 against 0, so it is reported.
  if (selectors(text) > given.filter((emoji) => emoji.endsWith('\uFE0F')).length) {
    problems.push('holds a variation selector (U+FE0F) that follows no emoji');
  }
  // Blanks at the edges are ignored here, as leafProblems compares them separately.
  const opens = (value: string) => /^\p{Extended_Pictographic}/u.test(value.trim());
  const closes = (value: string) => /\p{Extended_Pictographic}\uFE0F?$/u.test(value.trim());
  if (opens(text) !== opens(englishText)) {
    problems.push(
      opens(englishText)
        ? 'should open with its emoji, as its English text does'
        : 'opens with an emoji, where its English text does not',
    );
  }
  // atEnd lifts this end check alone; the opening check above still applies.
  if (!atEnd && closes(text) !== closes(englishText)) {
    problems.push(
      closes(englishText)
        ? 'should end with its emoji, as its English text does'
        : 'ends with an emoji, where its English text does not',
    );
  }
  return problems;
};

const scriptProblems = (text: string, script: Script): string[] => {
  // Placeholder names are Latin letters and would distort the result. A text that is just
  // "{{name}}" has no letters left and gives no problem.
  const letters = text.replace(PLACEHOLDER, '').match(LETTER) ?? [];
  const own = SCRIPT_LETTER[script];
  const foreign = letters.filter(
    (letter) => !own.test(letter) && !SCRIPT_LETTER.Latin.test(letter),
  );
  // A Latin catalogue accepts no other script, while the others accept Latin letters beside their
  // own.
  if (script === 'Latin') {
    const other = letters.find((letter) => !own.test(letter));
    return other ? [`holds "${other}", a letter of another script than Latin`] : [];
  }
  const problems: string[] = [];
  // A Greek catalogue with "OK" is reported here, since Latin letters alone are not enough; a text
  // without letters, such as a number, passes.
  if (letters.length > 0 && !letters.some((letter) => own.test(letter))) {
    problems.push(`holds no letter of the ${script} script`);
  }
  if (foreign.length > 0) {
    problems.push(`holds "${foreign[0]}", a letter of neither the ${script} nor the Latin script`);
  }
  return problems;
};

// The rules that one filled leaf keeps, whatever else the catalogue holds.
const leafProblems = (
  path: string,
  text: string,
  englishText: string,
  row: CatalogueRow,
): string[] => {
  const { facts, exceptions } = row;
  const problems: string[] = [];
  // Returns at once, because for a leaf that must be empty the remaining rules would only add
  // noise.
  if (alwaysEmpty(path)) {
    return ['carries text, but stays empty in every catalogue (the screens show its key path)'];
  }
  if (/[\n\r\t\u2028\u2029]/.test(text))
    problems.push('holds a line break or a tab: keep it one line');
  // Line breaks and tabs are skipped, as the check above has reported them. The spread goes by
  // code point, so an emoji stored as two surrogates is not mistaken for two lone ones.
  const invisible = [...text].find((char) => /[^\n\r\t]/.test(char) && INVISIBLE.test(char));
  if (invisible) problems.push(`holds the invisible character ${codePoint(invisible)}: remove it`);
  if (text.normalize('NFC') !== text) {
    problems.push('is not in Unicode NFC form: write each accented letter as one character');
  }
  // The rules in this block hold for the 'plain' form alone; a row of another form may carry
  // no-break spaces and markup.
  if (facts.form === 'plain') {
    const space = NO_BREAK_SPACE.exec(text);
    if (space) problems.push(`holds a no-break space (${codePoint(space[0])}): use a plain space`);
    const markup = MARKUP.exec(text);
    if (markup) problems.push(`holds markup ("${markup[0]}"): texts are plain`);
    if (text.trim() === '') problems.push('holds only blanks');
    if (englishText.endsWith('…') && !text.endsWith('…')) {
      problems.push('should end with the one-character ellipsis "…", as its English text does');
    }
    // Counts marks of any listed kind, so „ and “ answer an English pair of straight quotes.
    // Single quotation marks do not count.
    if ((englishText.match(QUOTES) ?? []).length >= 2 && (text.match(QUOTES) ?? []).length < 2) {
      problems.push('should hold the pair of quotation marks of its English text');
    }
  }
  // Both patterns match even where there is no blank, giving an empty string, so exec cannot
  // return null here.
  const edges = (value: string) => [/^\s*/.exec(value)![0], /\s*$/.exec(value)![0]];
  const [lead, trail] = edges(text);
  const [englishLead, englishTrail] = edges(englishText);
  // In a text of blanks alone, the leading and the trailing part would both be the whole text, so
  // the comparison means nothing there.
  if (text.trim() !== '') {
    if (lead !== englishLead) {
      problems.push(
        `begins with ${blanks(lead)}, where its English text begins with ${blanks(englishLead)}`,
      );
    }
    if (trail !== englishTrail) {
      problems.push(
        `ends with ${blanks(trail)}, where its English text ends with ${blanks(englishTrail)}`,
      );
    }
  }
  problems.push(
    ...placeholderProblems(text, englishText, exceptions.withoutPlaceholders.has(path)),
  );
  problems.push(
    ...emojiProblems(text, englishText, {
      without: exceptions.withoutEmoji.has(path),
      atEnd: exceptions.emojiAtEnd.has(path),
    }),
  );

  const names = text.includes(PRODUCT);
  // The first case that fits wins. An own-script name, by leaf or by row, forbids the Latin one. A
  // row with a product count is not judged leaf by leaf; contentProblems compares its total. Other
  // rows follow English, with the listed exceptions, among which productAlso outweighs
  // withoutProduct.
  if (exceptions.productInOwnScript.has(path) || facts.product?.inOwnScript) {
    if (names) problems.push(`should write the product name in its own script, not as ${PRODUCT}`);
  } else if (!facts.product) {
    const expected =
      (englishText.includes(PRODUCT) && !exceptions.withoutProduct.has(path)) ||
      exceptions.productAlso.has(path);
    if (expected && !names) {
      problems.push(
        `should name the product as ${PRODUCT}, in Latin script, as its English text does`,
      );
    }
    if (!expected && names) {
      problems.push(
        exceptions.withoutProduct.has(path)
          ? `names ${PRODUCT}, where its notes leave the product name out`
          : `names ${PRODUCT}, which its English text does not`,
      );
    }
  }
  if (englishText.includes(TOOL)) {
    const without = exceptions.withoutTool.has(path);
    if (!without && !text.includes(TOOL)) problems.push(`should name the tool as ${TOOL}`);
    if (without && text.includes(TOOL))
      problems.push(`names ${TOOL}, where its notes leave it out`);
  }
  if (englishText.includes(PERSON) && facts.person !== 'own' && !text.includes(PERSON)) {
    problems.push(`should name the intern ${PERSON}, as its English text does`);
  }
  if (exceptions.withoutCapitalI.has(path) && /[Iİ]/.test(text)) {
    problems.push('holds a capital I or İ, whose lower case differs in this language');
  }
  // A text left in English would fail the script rules of, say, a Greek catalogue, so accepted
  // ones skip them. With a full list the list decides: an unlisted leaf that equals English still
  // goes through the script check.
  const listedEqual = row.equal ? row.equal.has(path) : text === englishText;
  if (!listedEqual) problems.push(...scriptProblems(text, facts.script));
  return problems;
};

// What the notes say the catalogue holds; checked once it is marked written.
const contentProblems = (
  row: CatalogueRow,
  english: Map<string, string>,
  own: Map<string, string>,
  namespaces: string[],
): Problem[] => {
  const { facts } = row;
  const problems: Problem[] = [];
  const add = (path: string, message: string) => problems.push({ path, message });
  // A leaf that is missing from the catalogue counts as empty.
  const filled = (path: string) => (own.get(path) ?? '') !== '';
  const paths = [...english.keys()];
  // The tab leaves and the contacts title are reported by their own rules below.
  const ownRule = (path: string) =>
    (TAB_LEAVES as readonly string[]).includes(path) || path === CONTACTS_TITLE;

  // A full list of carrying leaves is checked both ways: text where none is noted, and none where
  // text is noted.
  if (row.carrying) {
    for (const path of paths.filter((leaf) => !ownRule(leaf))) {
      if (filled(path) && !row.carrying.has(path)) {
        add(path, 'carries text, but its notes leave it empty');
      } else if (!filled(path) && row.carrying.has(path) && !alwaysEmpty(path)) {
        add(path, `is empty, but its notes say it carries text (English: "${english.get(path)}")`);
      }
    }
  } else {
    // Without a full list just the known leaves are checked. A leaf in neither set shows up only
    // through the counts per namespace below.
    for (const path of [...row.knownCarry].filter((leaf) => !ownRule(leaf))) {
      if (!filled(path)) {
        add(path, `is empty, but its notes say it carries text (English: "${english.get(path)}")`);
      }
    }
    for (const path of [...row.knownEmpty].filter((leaf) => !ownRule(leaf))) {
      if (filled(path) && !alwaysEmpty(path))
        add(path, 'carries text, but its notes leave it empty');
    }
  }
  // The counts are matched by position with the top-level names of the English tree, so
  // facts.counts has to follow the order of that tree. The path is '' because the problem belongs
  // to no single leaf.
  namespaces.forEach((namespace, i) => {
    const count = paths.filter((path) => path.split('.')[0] === namespace && filled(path)).length;
    if (count !== facts.counts[i]) {
      add('', `${namespace}: ${count} leaves carry text, its notes say ${facts.counts[i]}`);
    }
  });

  // Two empty leaves do not count as equal; the text must be filled.
  const equalToEnglish = paths.filter(
    (path) => filled(path) && own.get(path) === english.get(path),
  );
  // Takes the full list of equal leaves if the notes give one, else the partial one. A listed leaf
  // that is empty passes, as it falls back to English anyway.
  for (const path of row.equal ?? row.equalIncluding) {
    if (filled(path) && own.get(path) !== english.get(path)) {
      add(path, `should be its English text unchanged, "${english.get(path)}"`);
    }
  }
  // The full list also works in reverse, so an unlisted leaf that equals English is reported. With
  // a partial list only the total can be compared.
  if (row.equal) {
    for (const path of equalToEnglish) {
      if (!row.equal.has(path)) {
        add(
          path,
          `is its English text "${english.get(path)}" unchanged; its notes list the leaves that may be`,
        );
      }
    }
  } else if (equalToEnglish.length !== row.equalCount) {
    add('', `${equalToEnglish.length} texts equal English, its notes say ${row.equalCount}`);
  }

  for (const path of TAB_LEAVES) {
    if (facts.tabs === 'own' && !filled(path)) {
      add(path, 'is empty: the four tab names are translated together or not at all');
    }
    if (facts.tabs === 'english' && filled(path)) {
      add(path, 'carries text, but this catalogue keeps the English tab names');
    }
  }
  // Compares two booleans, so it reports a title that is empty against the notes as well as one
  // that is filled against them.
  if ((facts.contactsTitle === 'filled') !== filled(CONTACTS_TITLE)) {
    add(
      CONTACTS_TITLE,
      facts.contactsTitle === 'filled'
        ? 'is empty, but its notes say it carries the word for contacts'
        : 'carries text, but its notes leave it empty',
    );
  }

  const resolve = resolver(english, own);
  // The word as the screen shows it, so an empty leaf is judged by its English fallback.
  const bold = resolve(DELETION.bold);
  if (facts.form === 'typographic' && filled(DELETION.button)) {
    // Uses the general lower-casing, not that of the catalogue's language. The comparison reads
    // the catalogue's own text, so an empty bold word is reported as soon as the button has text.
    const lowered = (own.get(DELETION.button) ?? '').toLowerCase();
    if (own.get(DELETION.bold) !== lowered) {
      add(DELETION.bold, `should be "${lowered}", the lower-cased text of ${DELETION.button}`);
    }
  }
  if (bold !== facts.deletionWord) {
    add(
      DELETION.bold,
      `shows "${bold}" in bold, but the notes give the deletion word "${facts.deletionWord}"`,
    );
  }

  if (facts.product && !facts.product.inOwnScript) {
    // Counts leaves and not mentions: a text that names the product twice adds one.
    const naming = paths.filter((path) => filled(path) && (own.get(path) ?? '').includes(PRODUCT));
    if (naming.length !== facts.product.count) {
      add('', `${naming.length} texts name ${PRODUCT}, its notes say ${facts.product.count}`);
    }
  }
  return problems;
};

/**
 * Drops leaves that are no strings and paths unknown to English; structureProblems reports both.
 * Empty texts stay in the map.
 */
const textsOf = (english: Map<string, string>, candidate: unknown) =>
  new Map(
    catalogueLeaves(candidate)
      .filter((leaf): leaf is { path: string; text: string } => typeof leaf.text === 'string')
      .filter((leaf) => english.has(leaf.path))
      .map((leaf) => [leaf.path, leaf.text]),
  );

const englishTexts = (englishTree: Catalogue) =>
  new Map(catalogueLeaves(englishTree).map((leaf) => [leaf.path, String(leaf.text)]));

// The rules that each filled leaf keeps on its own, and the four tab names that must differ.
export const checkLeaves = (englishTree: Catalogue, candidate: unknown, row: CatalogueRow) => {
  const english = englishTexts(englishTree);
  const own = textsOf(english, candidate);
  const problems: Problem[] = [];
  for (const [path, text] of own) {
    // Empty means not translated, which breaks none of the leaf rules.
    if (text === '') continue;
    for (const message of leafProblems(path, text, english.get(path) ?? '', row)) {
      problems.push({ path, message });
    }
  }
  const resolve = resolver(english, own);
  // Compares the names as shown, so a translated tab can also clash with one that falls back to
  // English.
  const tabs = TAB_LEAVES.map(resolve);
  TAB_LEAVES.forEach((path, i) => {
    // The later of two equal names is at fault: if the second and third tabs both show "Info",
    // index 2 finds 1 first and the third is reported.
    const first = tabs.indexOf(tabs[i]);
    if (first < i) {
      problems.push({
        path,
        message: `shows "${tabs[i]}" like ${TAB_LEAVES[first]}: the tab bar needs four different names`,
      });
    }
  });
  return problems;
};

// The key tree always; every other rule once the catalogue is written (or `full` is asked).
export const checkCatalogue = (
  englishTree: Catalogue,
  candidate: unknown,
  row: CatalogueRow,
  { full = row.facts.written, duplicates = [] }: CheckOptions = {},
): Problem[] => {
  // The caller has to supply these: JSON parsing keeps the last of two equal keys, so the parsed
  // candidate no longer shows them.
  const problems: Problem[] = duplicates.map((path) => ({
    path,
    message: 'is written twice: keep one',
  }));
  problems.push(...structureProblems(catalogueLeaves(englishTree), catalogueLeaves(candidate)));
  // A catalogue not marked written stops here, with its keys and value types checked but not its
  // wording.
  if (!full) return problems;
  const english = englishTexts(englishTree);
  // Runs even if the key tree has problems, so one call can report both kinds.
  problems.push(...checkLeaves(englishTree, candidate, row));
  problems.push(
    ...contentProblems(row, english, textsOf(english, candidate), Object.keys(englishTree)),
  );
  return problems;
};
