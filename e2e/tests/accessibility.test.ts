// The accessibility check itself, on small pages of its own: it finds a text below the contrast
// threshold with its colours, passes that pair only when it is a known exception, and finds
// what is not a colour too.
import { accessibilityReport } from '#/e2e/accessibility';
import { expect, test } from '#/e2e/fixtures';

const page = (body: string) =>
  `<!doctype html><html lang="en"><head><title>check</title></head><body><main>${body}</main></body></html>`;

const FAINT = '<p style="color:#979797;background:#ffffff">Yesterday</p>';

test('the check finds faint text, lets a known pair pass, and finds more than colours', async ({
  page: tab,
}) => {
  await tab.setContent(page('<p style="color:#383b62;background:#ffffff">Readable</p>'));
  expect((await accessibilityReport(tab)).findings).toEqual([]);

  await tab.setContent(page(FAINT));
  const faint = await accessibilityReport(tab);
  expect(faint).toMatchObject({ violations: 1, contrastNodes: 1, excepted: 0 });
  expect(faint.findings).toEqual([
    expect.stringMatching(/^color-contrast: #979797 on #ffffff is 2\.9\d?:1, needs 4\.5:1 at /),
  ]);

  const pair = { foreground: '#979797', background: '#FFFFFF', reason: 'test' };
  const excepted = await accessibilityReport(tab, { exceptions: [pair] });
  expect(excepted).toMatchObject({ violations: 0, contrastNodes: 1, excepted: 1, findings: [] });
  // The pair is one way round: the same colours swapped are not excepted.
  const swapped = { ...pair, foreground: pair.background, background: pair.foreground };
  expect((await accessibilityReport(tab, { exceptions: [swapped] })).excepted).toBe(0);

  await tab.setContent(page('<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">'));
  expect((await accessibilityReport(tab)).findings).toEqual([
    expect.stringMatching(/^image-alt: /),
  ]);
});
