// The catalogues as the browser tests read them, and the screens a language test opens.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { type Page, expect } from './fixtures';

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
export async function openConversation(page: Page) {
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

// Visible texts and placeholders holding one of `runs` that are cut short: clipped by their own
// box, by a box around them that does not scroll, or by the window's sides; or a placeholder
// wider than its field. A text that a list scrolls out of sight is not cut.
export const cutTexts = (page: Page, runs: string[]) =>
  page.evaluate((wanted) => {
    const holds = (text: string) => wanted.some((run) => text.includes(run));
    const clips = (value: string) => value === 'hidden' || value === 'clip';
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    const measure = document.createElement('canvas').getContext('2d');
    const size = (element: Element) =>
      `${element.scrollWidth}x${element.scrollHeight} in ${element.clientWidth}x${element.clientHeight}`;
    const cut: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      if (!element.checkVisibility()) continue;
      const style = getComputedStyle(element);
      const placeholder = element.getAttribute('placeholder') ?? '';
      if (placeholder && holds(placeholder) && measure) {
        measure.font = style.font;
        const room =
          element.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        const needed = measure.measureText(placeholder).width;
        if (needed > room + 1)
          cut.push(`placeholder ${Math.ceil(needed)} in ${room}: ${placeholder}`);
      }
      const own = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      if (!own || !holds(own)) continue;
      if (
        (clips(style.overflowX) && element.scrollWidth > element.clientWidth + 1) ||
        (clips(style.overflowY) && element.scrollHeight > element.clientHeight + 1)
      ) {
        cut.push(`clipped (${size(element)}): ${own}`);
      }
      const box = element.getBoundingClientRect();
      let scrollsX = false;
      let scrollsY = false;
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const outer = parent.getBoundingClientRect();
        const parentStyle = getComputedStyle(parent);
        const name = parent.dataset.testid ?? parent.tagName;
        if (
          !scrollsX &&
          clips(parentStyle.overflowX) &&
          (box.left < outer.left - 1 || box.right > outer.right + 1)
        ) {
          cut.push(`clipped by ${name}: ${own}`);
          break;
        }
        if (
          !scrollsY &&
          clips(parentStyle.overflowY) &&
          (box.top < outer.top - 1 || box.bottom > outer.bottom + 1)
        ) {
          cut.push(`clipped by ${name}: ${own}`);
          break;
        }
        scrollsX ||= scrolls(parentStyle.overflowX);
        scrollsY ||= scrolls(parentStyle.overflowY);
      }
      if (!scrollsX && (box.left < -1 || box.right > innerWidth + 1)) {
        cut.push(`past the window: ${own}`);
      }
    }
    return cut;
  }, runs);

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
