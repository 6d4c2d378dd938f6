import { type Browser, type Page } from 'playwright-core';

import { launchBrowser } from './support/browser';
import { phoneFaults } from './support/phone_fit';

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
    expect(faults.some((fault) => fault.startsWith('touch target'))).toBe(flagged);
  });
});
