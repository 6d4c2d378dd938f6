/*
 * Runs the page-fit checks against small hand-written pages, to prove that they report a real
 * fault and stay quiet otherwise. One page is opened before the cases and each case replaces its
 * whole content, so no case leans on the markup of another. A link is judged by whether some fault
 * begins with "touch target". A date is judged by the list of its broken occurrences: empty when
 * it stays on one line, and a rejection when the text does not hold the date at all.
 */
import { type Browser, type Page } from 'playwright-core';

import { launchBrowser } from './support/browser';
import { figuresBroken, phoneFaults } from './support/phone_fit';

describe('the phone-size check', () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    browser = await launchBrowser();
    const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
    page = await context.newPage();
  });

  afterAll(async () => {
    await browser.close();
  });

  const link = '<span role="link" tabindex="0" style="font-size:14px">Learn more</span>';
  it.each([
    ['in running text, as high as its line', `<div>Read the article. ${link}</div>`, false],
    ['standing alone beside a label', `<div><span>Time zone</span>${link}</div>`, true],
    ['standing alone in a row', `<div style="display:flex"><span>Help</span>${link}</div>`, true],
  ])('a small link %s', async (_, body, flagged) => {
    await page.setContent(`<html lang="en"><body style="margin:16px">${body}</body></html>`);
    const faults = await phoneFaults(page);
    // Only touch-target faults count: a fault of another kind in these bare pages neither fails
    // the first case nor satisfies the other two.
    expect(faults.some((fault) => fault.startsWith('touch target'))).toBe(flagged);
  });

  // 17 letters wide: "Due on Sunday 15" fills the first line, and a plain space sends "March" on.
  const dated = (text: string) =>
    `<html lang="en"><body><div style="width:17ch;font:16px monospace">${text}</div></body></html>`;

  it.each([
    ['parted at a plain space', 'Due on Sunday 15 March', ['15 March']],
    ['held by a no-break space', 'Due on Sunday 15&nbsp;March', []],
  ])('a date %s', async (_, text, broken) => {
    await page.setContent(dated(text));
    expect(await figuresBroken(page.locator('div'), '15 March')).toEqual(broken);
  });

  // Nothing to measure is no date kept whole.
  it.each([
    ['an empty text', ''],
    ['a text without the date', 'Due on Sunday 15 Mar'],
  ])('a date looked for in %s fails the check', async (_, text) => {
    await page.setContent(dated(text));
    await expect(figuresBroken(page.locator('div'), '15 March')).rejects.toThrow('15 March');
  });
});
