// The cut-text check of the language tests, on small pages of its own: it finds each way a text
// can be cut short or drawn past its room, in the letter cases the screens use, and lets pass a
// text that is whole or that a list only scrolls out of sight.
import { cutTexts } from '#/e2e/catalogues';
import { expect, test } from '#/e2e/fixtures';

test.use({ site: 'gallery' });

/**
 * Keeps a text on one line whatever its length. Without nowrap, the two words of "KABUL ET" could
 * break onto two lines and need less width than the 40 px case is meant to overflow.
 */
const NARROW = 'width:40px;white-space:nowrap';

/**
 * Each entry of found is the pattern of one expected fault, in the order cutTexts gives them. An
 * empty list means the page must yield no fault at all, and a case without language passes
 * undefined on.
 */
const CASES: { name: string; body: string; texts: string[]; found: RegExp[]; language?: string }[] =
  [
    {
      name: 'a text with room',
      body: '<div style="width:200px">Annehmen</div><input style="width:200px" placeholder="Suche">',
      texts: ['Annehmen', 'Suche'],
      found: [],
    },
    {
      name: 'an ellipsis',
      body: `<div style="${NARROW};overflow:hidden;text-overflow:ellipsis">Annehmen</div>`,
      texts: ['Annehmen'],
      found: [/^"Annehmen" is cut short/],
    },
    {
      name: 'a line clamp, the text joined to a name after a placeholder',
      body: '<div style="width:60px;height:18px;overflow:hidden">Entwurf: Hallo Welt, wie geht es</div>',
      texts: ['Entwurf: {{message}}'],
      found: [/^"Entwurf: Hallo Welt, wie geht es" is cut short/],
    },
    {
      name: 'a label past its button, in capitals by the language',
      body: `<div role="button" data-testid="accept" style="width:40px"><div style="${NARROW}">KABUL ET</div></div>`,
      texts: ['Kabul et'],
      language: 'tr-TR',
      found: [/runs out of its box/, /runs out of its button accept$/],
    },
    {
      name: 'a dotted capital I of Turkish',
      body: `<div style="${NARROW};overflow:hidden">KİŞİ İSTEĞİ</div>`,
      texts: ['Kişi isteği'],
      language: 'tr-TR',
      found: [/^"KİŞİ İSTEĞİ" is cut short/],
    },
    {
      name: 'a box around it that clips',
      body: '<div data-testid="card" style="width:50px;overflow:hidden"><div style="width:120px">Annehmen</div></div>',
      texts: ['Annehmen'],
      found: [/^"Annehmen" is clipped by card$/],
    },
    {
      name: 'past the window',
      body: '<div style="margin-left:-30px;width:200px">Annehmen</div>',
      texts: ['Annehmen'],
      found: [/^"Annehmen" runs past the window$/],
    },
    {
      name: 'a list scrolling sideways, its last card out of sight',
      body:
        '<div style="display:flex;overflow-x:auto;width:100px">' +
        '<div style="flex:none;width:2000px"></div><div style="flex:none">Annehmen</div></div>',
      texts: ['Annehmen'],
      found: [],
    },
    {
      name: 'a placeholder wider than its field',
      body: '<input style="width:40px" placeholder="Nach Stichwort suchen">',
      texts: ['Nach Stichwort suchen'],
      found: [/^placeholder "Nach Stichwort suchen" needs \d+ px of \d+/],
    },
  ];

for (const { name, body, texts, found, language } of CASES) {
  test(name, async ({ page }) => {
    // The margin of 0 and the fixed 16px font keep the pixel widths of the cases meaningful: with
    // margin-left:-30px the box starts 30 px left of the window, not 30 px less the browser's own
    // body margin. The body tag is left open, since the HTML parser closes it.
    await page.setContent(`<!doctype html><body style="margin:0;font:16px sans-serif">${body}`);
    const faults = await cutTexts(page, texts, { language });
    // Compared before the patterns, because the loop below looks only at as many faults as there
    // are patterns. For the cases with an empty found, this line is the whole check.
    expect(faults).toHaveLength(found.length);
    // Matched by position, so the button case needs the box fault first and the button fault
    // second.
    found.forEach((pattern, at) => expect(faults[at]).toMatch(pattern));
  });
}

test('an expected text that is not drawn, or only hidden, is reported', async ({ page }) => {
  // Text at opacity 0 still takes up room in the layout, so it has a size and a place although
  // nothing of it can be seen. The second text is drawn, and must not be reported.
  await page.setContent('<div style="opacity:0">Annehmen</div><div>Ablehnen</div>');
  expect(await cutTexts(page, [], { expected: ['Annehmen', 'Ablehnen'] })).toEqual([
    '"Annehmen" is not drawn',
  ]);
});
