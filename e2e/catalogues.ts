// The catalogues as the browser tests read them, and the screens a language test opens.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { type Locator, type Page, expect } from './fixtures';

type Tree = { [name: string]: string | Tree };

export const catalogue = (code: string): Tree =>
  JSON.parse(readFileSync(path.join(__dirname, '..', 'i18n', 'locale', `${code}.json`), 'utf8'));

export const textOf = (tree: Tree, key: string): string => {
  const leaf = key.split('.').reduce<string | Tree>((node, name) => (node as Tree)[name], tree);
  if (typeof leaf !== 'string') throw new Error(`${key} is no leaf`);
  return leaf;
};

export const english = catalogue('en-US');

// The text a screen shows in that language: its own, else the English one.
export const shown = (code: string, key: string) =>
  textOf(catalogue(code), key) || textOf(english, key);

export async function openFirstOnboardingScreen(
  openOnNode: (options: { accounts: string[] }) => Promise<{ page: Page }>,
) {
  const { page } = await openOnNode({ accounts: [] });
  await expect(page.getByTestId('Onboarding.GetStarted').first()).toBeVisible({ timeout: 30_000 });
  return page;
}

// The first conversation of the mock account, with its composer's placeholder key.
export async function openFirstConversation(page: Page) {
  await expect(page.getByTestId('Chat.Home')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('Conversation').first().click();
  const oneToOne = page.getByTestId('Chat.OneToOne');
  const group = page.getByTestId('Chat.MultiMember');
  await expect(oneToOne.or(group).first()).toBeAttached();
  return (await oneToOne.count()) > 0
    ? 'chat.one-to-one.input-placeholder'
    : 'chat.multi-member.input-placeholder';
}

const leaves = (tree: Tree, prefix = ''): [string, string][] =>
  Object.entries(tree).flatMap(([name, node]) =>
    typeof node === 'string'
      ? [[`${prefix}${name}`, node] as [string, string]]
      : leaves(node, `${prefix}${name}.`),
  );

// The texts a catalogue gives in place of English, each as the runs between its placeholders
// that are long enough to be told apart on a screen.
export const ownTexts = (code: string): { own: string[]; english: string[] } => {
  const englishTexts = new Map(leaves(english));
  const runs = (text: string) =>
    text
      .split(/\{\{\w+\}\}/)
      .map((run) => run.trim())
      .filter((run) => run.length >= 4);
  const all = leaves(catalogue(code));
  const isOwn = ([key, text]: [string, string]) => text !== '' && text !== englishTexts.get(key);
  const englishOf = ([key]: [string, string]) => runs(englishTexts.get(key) ?? '');
  // An English text may still show where a leaf with the same English text is left to English.
  const kept = new Set(all.filter((leaf) => !isOwn(leaf)).flatMap(englishOf));
  const translated = all.filter(isOwn);
  return {
    own: [...new Set(translated.flatMap(([, text]) => runs(text)))],
    english: [...new Set(translated.flatMap(englishOf))].filter((run) => !kept.has(run)),
  };
};

// Every text the screens can show in that language: the catalogue's own, English where it
// leaves a leaf empty.
export const shownTexts = (code: string): string[] => [
  ...new Set(leaves(english).map(([key]) => shown(code, key))),
];

// A text in the letter cases a screen may show it in: as written, in capitals (buttons,
// headings) and in small letters (a message's state), by the language's rules and by the
// default ones.
const caseForms = (text: string, language: string) => [
  ...new Set([
    text,
    text.toLocaleUpperCase(language),
    text.toLocaleLowerCase(language),
    text.toUpperCase(),
    text.toLowerCase(),
  ]),
];

// A pattern for the whole of a text as drawn, its placeholders standing for any value; none for
// a text that is nothing but placeholders.
const drawnPattern = (text: string): string | null => {
  const parts = text.trim().split(/\{\{\w+\}\}/);
  if (parts.join('').trim() === '') return null;
  return parts.map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('.+');
};

export type CutOptions = {
  // The language the texts are in, for their capitals; English when not given.
  language?: string;
  // Texts that must be drawn, each by a visible element or as a field's placeholder.
  expected?: string[];
};

// What the page draws of `texts` (leaf texts, placeholders included) and does not show whole: a
// text cut at its end or below by its own box (an ellipsis, a line clamp), drawn past its box or
// its button, clipped by a box around it that does not scroll, or past the window's sides outside
// a list that scrolls; a placeholder wider than its field; an expected text not drawn. A text
// that a list scrolls out of sight is not cut. One line per fault.
export const cutTexts = (
  page: Page,
  texts: string[],
  { language = 'en-US', expected = [] }: CutOptions = {},
): Promise<string[]> => {
  const patterns = (list: string[]) =>
    list.flatMap((text) => caseForms(text, language).flatMap((form) => drawnPattern(form) ?? []));
  return page.evaluate(
    ({ known, wanted }) => {
      const matcher = (sources: string[]) => {
        const whole = sources.length > 0 ? new RegExp(`^(?:${sources.join('|')})$`, 'u') : null;
        return (text: string) => whole !== null && whole.test(text.trim());
      };
      const isKnown = matcher(known);
      const wantedMatchers = wanted.map(([text, sources]) => [text, matcher(sources)] as const);
      const clips = (value: string) => value === 'hidden' || value === 'clip';
      const scrolls = (value: string) => value === 'auto' || value === 'scroll';
      const measure = document.createElement('canvas').getContext('2d');
      const faults: string[] = [];
      const drawn: string[] = [];
      for (const element of document.querySelectorAll<HTMLElement>('body *')) {
        if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        const style = getComputedStyle(element);
        const placeholder = element.getAttribute('placeholder') ?? '';
        if (placeholder && isKnown(placeholder)) {
          drawn.push(placeholder);
          if (measure) {
            measure.font = style.font;
            const room =
              element.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
            const needed = measure.measureText(placeholder).width;
            if (needed > room + 1) {
              faults.push(`placeholder "${placeholder}" needs ${Math.ceil(needed)} px of ${room}`);
            }
          }
        }
        const own = [...element.childNodes]
          .filter((node) => node.nodeType === Node.TEXT_NODE)
          .map((node) => node.textContent ?? '')
          .join('')
          .trim();
        if (!own || !isKnown(own)) continue;
        drawn.push(own);
        const fault = (why: string) => faults.push(`"${own}" ${why}`);
        const size = `${element.scrollWidth}x${element.scrollHeight} in ${element.clientWidth}x${element.clientHeight}`;
        const range = document.createRange();
        range.selectNodeContents(element);
        const clipping = clips(style.overflowX) || clips(style.overflowY);
        // What of the text is drawn: a box that clips shows no more than itself.
        const text = clipping ? box : range.getBoundingClientRect();
        const overflows =
          element.scrollWidth > element.clientWidth + 1 ||
          element.scrollHeight > element.clientHeight + 2;
        if (clipping) {
          if (overflows) fault(`is cut short (${size})`);
        } else if (overflows || text.left < box.left - 1 || text.right > box.right + 1) {
          fault(`runs out of its box (${size})`);
        }
        const button = element.parentElement?.closest('[role="button"]');
        const frame = button?.getBoundingClientRect();
        if (frame && (text.left < frame.left - 1 || text.right > frame.right + 1)) {
          fault(`runs out of its button ${button!.getAttribute('data-testid') ?? ''}`.trim());
        }
        let scrollsX = false;
        let scrollsY = false;
        for (let parent = element.parentElement; parent; parent = parent.parentElement) {
          const outer = parent.getBoundingClientRect();
          const parentStyle = getComputedStyle(parent);
          const across =
            !scrollsX &&
            clips(parentStyle.overflowX) &&
            (text.left < outer.left - 1 || text.right > outer.right + 1);
          const down =
            !scrollsY &&
            clips(parentStyle.overflowY) &&
            (text.top < outer.top - 1 || text.bottom > outer.bottom + 1);
          if (across || down) {
            fault(`is clipped by ${parent.dataset.testid ?? parent.tagName}`);
            break;
          }
          scrollsX ||= scrolls(parentStyle.overflowX);
          scrollsY ||= scrolls(parentStyle.overflowY);
        }
        if (!scrollsX && (text.left < -1 || text.right > innerWidth + 1)) {
          fault('runs past the window');
        }
      }
      for (const [text, isIt] of wantedMatchers) {
        if (!drawn.some(isIt)) faults.push(`"${text}" is not drawn`);
      }
      return faults;
    },
    {
      known: patterns([...texts, ...expected]),
      wanted: expected.map((text) => [text, patterns([text])] as [string, string[]]),
    },
  );
};

// The label stays inside its button with room on both sides.
export async function expectLabelInside(button: Locator, room = 4) {
  const outer = await button.boundingBox();
  const label = await button.getByText(/\S/).first().boundingBox();
  expect(outer && label, 'the button and its label are drawn').toBeTruthy();
  expect(label!.x).toBeGreaterThanOrEqual(outer!.x + room);
  expect(label!.x + label!.width).toBeLessThanOrEqual(outer!.x + outer!.width - room);
}

// The visible texts that are English where the catalogue has its own.
export const englishLeft = (page: Page, runs: { own: string[]; english: string[] }) =>
  page.evaluate(({ own, english: englishRuns }) => {
    const left = new Set<string>();
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      if (!element.checkVisibility()) continue;
      for (const node of element.childNodes) {
        const text = node.nodeType === Node.TEXT_NODE ? (node.textContent ?? '').trim() : '';
        if (englishRuns.includes(text) && !own.includes(text)) left.add(text);
      }
      const placeholder = element.getAttribute('placeholder') ?? '';
      if (englishRuns.includes(placeholder) && !own.includes(placeholder)) left.add(placeholder);
    }
    return [...left];
  }, runs);
