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
