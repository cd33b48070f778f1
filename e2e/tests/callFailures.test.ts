// What the user sees of a call the loopback test node cannot take, at the narrowest phone width
// and the usual one, in both themes: a rename keeps the editor open with the typed name and says
// why, an accepted request says why on its card; once the node is back, both go through.
import { expect, test } from '#/e2e/fixtures';
import {
  LIFECYCLE_PAGE,
  homeWithConversations,
  longPress,
  openConversation,
} from '#/e2e/lifecyclePage';

// Each test starts the node with one method set to answer "unavailable", makes the page call it,
// checks the message, then clears that fault and repeats the action on the screen as the failure
// left it. The second half of a test therefore rests on the first: nothing is typed or opened
// again. The loops declare both tests once for each pair of width and theme, four times in all,
// and the describe title keeps their names apart.
test.use({ site: 'gallery' });
test.describe.configure({ timeout: 120_000 });

for (const width of [320, 390]) {
  for (const theme of ['light', 'dark'] as const) {
    test.describe(`${width} px wide, ${theme}`, () => {
      test.use({ viewport: { width, height: 844 } });

      test('a rename the node cannot take stays in the editor and says why', async ({
        openOnNode,
        saveScreenshot,
        expectAccessible,
      }) => {
        const { page, node } = await openOnNode(
          { faults: ['Interact=status:unavailable'] },
          LIFECYCLE_PAGE,
        );
        const group = (await homeWithConversations(page, theme)).find((c) => c.group && c.name);
        await openConversation(page, group);
        const name = group!.name;
        await expect(page.getByTestId('HeaderTitle').last()).toHaveText(name);

        await longPress(page, 'HeaderTitle');
        // The field's test id is its current value, so it is found under the old name here and
        // under "Summit team" after the fill.
        const field = page.getByTestId(name).last();
        await field.fill('Summit team');
        await page.keyboard.press('Enter');
        const failure = page.getByTestId('HeaderTitle.failure').last();
        await expect(failure).toHaveText('Not renamed: the node cannot be reached.');
        await expect(page.getByTestId('Summit team').last()).toHaveValue('Summit team');
        await saveScreenshot('1-not-renamed');
        await expectAccessible(`the rename's failure, ${theme}`);

        await node.clearFaults('Interact');
        // The editor is still open with the typed name, so saving again is enough. The longer wait
        // below covers the round trip to the node.
        await page.getByTestId('HeaderTitle.save').last().click();
        await expect(page.getByTestId('HeaderTitle').last()).toHaveText('Summit team', {
          timeout: 15_000,
        });
        await expect(failure).toHaveCount(0);
        await saveScreenshot('2-renamed');
      });

      test('an accept the node cannot take says why on its card', async ({
        openOnNode,
        saveScreenshot,
        expectAccessible,
      }) => {
        const { page, node } = await openOnNode(
          { faults: ['ContactAccept=status:unavailable'] },
          LIFECYCLE_PAGE,
        );
        await homeWithConversations(page, theme);
        const card = page.getByTestId('RequestCard').first();
        await expect(card).toBeVisible();
        // Read before accepting, because an accepted card leaves the list and its name with it.
        const name = await card.getByTestId('RequestCard.name').textContent();
        await card.getByTestId('RequestCard.accept').click();
        await expect(card.getByTestId('RequestCard.failure')).toHaveText(
          'Not accepted: the node cannot be reached.',
        );
        await saveScreenshot('1-not-accepted');
        await expectAccessible(`the accept's failure, ${theme}`);

        await node.clearFaults('ContactAccept');
        await card.getByTestId('RequestCard.accept').click();
        // Looks for the name and not for `card`: that locator means the first card at each use, so
        // it would move on to the next request once this one is gone.
        await expect(page.getByTestId('RequestCard.name').filter({ hasText: name! })).toHaveCount(
          0,
        );
        await saveScreenshot('2-accepted');
      });
    });
  }
}
