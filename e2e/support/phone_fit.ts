import { AxeBuilder } from '@axe-core/playwright';
import { type Locator, type Page } from 'playwright-core';

import { step } from './app';

/**
 * The phone sizes every screen is laid out for: the narrowest Android phone (320 dp, also a
 * common phone set to its largest display size), a small and a common Android portrait window.
 */
export const phoneSizes = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 390, height: 844 },
] as const;

/** The smallest touch target a finger hits reliably on Android (48 dp). */
export const minTouchTarget = 48;

/**
 * What a phone user would call broken on the screen as it shows now: an element that reaches past
 * the window's sides, a text cut where it should fit, a control smaller than a finger, and what
 * axe-core counts as a serious or critical fault (contrast, names of controls and pictures,
 * target sizes, ...). Empty when the screen is fine.
 */
export async function phoneFaults(page: Page): Promise<string[]> {
  const settled = await layoutSettles(page);
  const layout = await page.evaluate(layoutFaultsInPage, minTouchTarget);
  if (!settled) layout.push('the layout keeps changing');
  const axe = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    .analyze();
  const serious = axe.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map((node) =>
        `axe ${v.id}: ${node.target.join(' ')} ${node.failureSummary?.split('\n').slice(1).join(' ') ?? ''}`.trim(),
      ),
    );
  return [...layout, ...serious];
}

/**
 * Waits until the screen stops moving after a resize (texts that scale themselves to fit take a
 * few frames): the boxes of its texts stay the same for 300 ms. False when they never do.
 */
async function layoutSettles(page: Page, timeoutMs = 5_000): Promise<boolean> {
  const boxes = () =>
    page.evaluate(() =>
      Array.from(document.body.querySelectorAll('div, span, text'))
        .filter(
          (e) =>
            !e.closest('[role="progressbar"]') &&
            Array.from(e.childNodes).some(
              (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
            ),
        )
        .map((e) => {
          const r = e.getBoundingClientRect();
          return `${Math.round(r.left)},${Math.round(r.top)},${Math.round(r.width)},${Math.round(r.height)}`;
        })
        .join(';'),
    );
  // Looked at every 50 ms: a screen that settled a moment after the last look waits out the
  // 300 ms from then, not from the next look.
  const end = Date.now() + timeoutMs;
  let before = await boxes();
  let since = Date.now();
  while (Date.now() < end) {
    await page.waitForTimeout(50);
    const now = await boxes();
    if (now !== before) {
      before = now;
      since = Date.now();
    } else if (Date.now() - since >= 300) return true;
  }
  return false;
}

/**
 * Lays the screen out at each phone size, keeps a screenshot of each (`<name>_<width>x<height>`)
 * and gives its faults, each prefixed with the size. The window is left at the last size.
 */
export async function phoneFaultsAtEverySize(page: Page, name: string): Promise<string[]> {
  const faults: string[] = [];
  for (const size of phoneSizes) {
    await page.setViewportSize(size);
    const found = await phoneFaults(page);
    await step(page, `${name}_${size.width}x${size.height}`);
    // A screen longer than the window is also kept scrolled to its end.
    if (await scrollMainList(page, 'end')) {
      await page.waitForTimeout(300);
      await step(page, `${name}_${size.width}x${size.height}_end`);
      await scrollMainList(page, 'start');
    }
    faults.push(...found.map((fault) => `${size.width}x${size.height} ${fault}`));
  }
  return faults;
}

/**
 * What keeps a message the wearer is told (a snack bar, a dialog's text, a line on a screen) from
 * being read at each of the sizes: the message reaching out of the window or under the phone's
 * bars, and the faults of the screen it shows on. Keeps a screenshot of each
 * (`<name>_<width>x<height>`), and leaves the window at the size it found. A snack bar goes after
 * some seconds: one size is all it leaves time for.
 */
export async function messageFaults(
  page: Page,
  message: Locator,
  name: string,
  sizes: readonly { readonly width: number; readonly height: number }[],
): Promise<string[]> {
  const faults: string[] = [];
  const before = page.viewportSize();
  try {
    for (const size of sizes) {
      await page.setViewportSize(size);
      await message.waitFor();
      // Looked at under the bars first, before a snack bar's time is out; and again once the
      // screen has been looked at, which shows the message was still there while it was.
      const underBars = await withPhoneBars(page, () => message.boundingBox());
      const found = await phoneFaults(page);
      const box = await message.boundingBox();
      if (
        !box ||
        box.x < -1 ||
        box.y < -1 ||
        box.x + box.width > size.width + 1 ||
        box.y + box.height > size.height + 1
      ) {
        found.push(`the message is not inside the window: ${JSON.stringify(box)}`);
      }
      if (
        !underBars ||
        underBars.y < phoneBars.top - 1 ||
        underBars.y + underBars.height > size.height - phoneBars.bottom + 1
      ) {
        found.push(`the message is under the phone's bars: ${JSON.stringify(underBars)}`);
      }
      await step(page, `${name}_${size.width}x${size.height}`);
      faults.push(...found.map((fault) => `${size.width}x${size.height} ${fault}`));
    }
  } finally {
    if (before) await page.setViewportSize(before);
  }
  return faults;
}

/**
 * The phone's bars the app is drawn behind, as Android gives their room: the status bar above,
 * and three-button navigation below.
 */
export const phoneBars = { top: 24, bottom: 48 } as const;

/**
 * Runs `look` while the page has the phone's bars over its edges (the safe-area insets a browser
 * gives for a phone's bars and cut-outs), once the app has made room for them; and takes them away
 * again after it.
 */
async function withPhoneBars<T>(page: Page, look: () => Promise<T>): Promise<T> {
  const frameBottom = (bottom: number) =>
    page.waitForFunction((padding) => {
      const frame = document.querySelector('[data-testid="app_frame"]');
      return frame !== null && getComputedStyle(frame).paddingBottom === padding;
    }, `${bottom}px`);
  const devTools = await page.context().newCDPSession(page);
  try {
    await devTools.send('Emulation.setSafeAreaInsetsOverride', { insets: phoneBars });
    await frameBottom(phoneBars.bottom);
    return await look();
  } finally {
    await devTools.send('Emulation.setSafeAreaInsetsOverride', { insets: {} });
    await devTools.detach();
    await frameBottom(0);
  }
}

/**
 * Half a phone's screen: the window an app gets in a split screen on a small Android phone, or
 * in a pop-up window.
 */
export const splitScreenSize = { width: 360, height: 320 } as const;

/**
 * The test ids of the given controls that the wearer does not see whole as the screen stands,
 * without a scroll: cut off by the window or by a scrolling view's edge, or covered by what is
 * drawn over them. Empty when every one shows.
 */
export function outOfSight(page: Page, testIDs: readonly string[]): Promise<string[]> {
  return page.evaluate(
    (ids) =>
      ids.filter((id) => {
        const seen = (element: Element) => {
          const box = element.getBoundingClientRect();
          if (box.width === 0 || box.height === 0) return false;
          // Its middle and, above and below it, its top and bottom edges just inside (a
          // rounded button's corners are not its own) are the control's, not another's.
          const x = (box.left + box.right) / 2;
          const points = [
            { x, y: box.top + 2 },
            { x, y: (box.top + box.bottom) / 2 },
            { x, y: box.bottom - 2 },
          ];
          return points.every((point) => {
            const hit = document.elementFromPoint(point.x, point.y);
            return hit !== null && (hit === element || element.contains(hit));
          });
        };
        return !Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).some(seen);
      }),
    testIDs,
  );
}

/**
 * The figures (a date, a time with its marker, a count with its unit) of the element's text that
 * the layout breaks across two lines, as they read: `figure` is written with plain spaces, and
 * matches the text with any kind of space in their place. Empty when every one stays on a line;
 * throws when the text holds none, which would otherwise pass whatever the layout did.
 */
export async function figuresBroken(element: Locator, figure: string): Promise<string[]> {
  const pattern = figure.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/ /g, '\\s');
  const result = await element.evaluate((root, source) => {
    const broken: string[] = [];
    let matches = 0;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const match of (node.textContent ?? '').matchAll(new RegExp(source, 'g'))) {
        matches += 1;
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const lines = new Set(
          Array.from(range.getClientRects())
            .filter((rect) => rect.width > 0)
            .map((rect) => Math.round(rect.bottom)),
        );
        if (lines.size > 1) broken.push(match[0]);
      }
    }
    return matches > 0 ? broken : null;
  }, pattern);
  if (result === null) throw new Error(`no "${figure}" in "${await element.textContent()}"`);
  return result;
}

/**
 * Scrolls the screen's main list (the tallest shown scrolling view) to its end or back; false
 * when nothing scrolls.
 */
function scrollMainList(page: Page, to: 'start' | 'end'): Promise<boolean> {
  return page.evaluate((where) => {
    const lists = Array.from(document.body.querySelectorAll('div')).filter((e) => {
      const style = getComputedStyle(e);
      return /(auto|scroll)/.test(style.overflowY) && e.scrollHeight > e.clientHeight + 10;
    });
    const main = lists.sort((a, b) => b.clientHeight - a.clientHeight)[0];
    if (!main) return false;
    main.scrollTop = where === 'end' ? main.scrollHeight : 0;
    return true;
  }, to);
}

/** Runs in the page: every text shown must show whole. */
function layoutFaultsInPage(minTarget: number): string[] {
  const faults: string[] = [];
  const width = document.documentElement.clientWidth;
  const describe = (element: Element): string => {
    const id = element.closest('[data-testid]')?.getAttribute('data-testid');
    const text = (element.textContent ?? '').trim().slice(0, 40);
    return `${element.tagName.toLowerCase()}${id ? `[${id}]` : ''} "${text}"`;
  };
  // Seen by the user: with a size, and neither it nor a parent hidden or see-through (a faded
  // out face of a card, the resting label of a text field).
  const shown = (element: Element): boolean => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (getComputedStyle(element).visibility === 'hidden') return false;
    for (let up: Element | null = element; up; up = up.parentElement) {
      if (Number(getComputedStyle(up).opacity) <= 0.01) return false;
    }
    return true;
  };
  const scrollsSideways = (element: Element): boolean => {
    const style = getComputedStyle(element);
    return /(auto|scroll)/.test(style.overflowX) && element.scrollWidth > element.clientWidth;
  };
  const clips = (element: Element): boolean => {
    const style = getComputedStyle(element);
    if (element instanceof SVGSVGElement) return style.overflow !== 'visible';
    return /(hidden|clip)/.test(style.overflowX) || /(hidden|clip)/.test(style.overflowY);
  };

  if (document.documentElement.scrollWidth > width + 1) {
    faults.push(`the page scrolls sideways (${document.documentElement.scrollWidth} > ${width})`);
  }
  const all = Array.from(document.body.querySelectorAll('*')).filter(shown);
  for (const element of all) {
    const box = element.getBoundingClientRect();
    let sideways = false;
    for (let up = element.parentElement; up; up = up.parentElement) {
      if (scrollsSideways(up)) sideways = true;
    }
    if (!sideways && (box.right > width + 1 || box.left < -1)) {
      // Report the outermost element only: its children are out for the same reason.
      const parentBox = element.parentElement?.getBoundingClientRect();
      if (!parentBox || (parentBox.right <= width + 1 && parentBox.left >= -1)) {
        faults.push(
          `wider than the window: ${describe(element)} ${Math.round(box.left)}..${Math.round(box.right)}`,
        );
      }
    }
  }

  const texts = all.filter((element) =>
    Array.from(element.childNodes).some(
      (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
    ),
  );
  // Whole pixels hide a line a fraction of a pixel wider than its box, which the browser still
  // ends with an ellipsis: the line's drawn width is compared with its box's. A box drawn scaled
  // (a text field's floating label) has no such fraction to compare.
  const lineRunsOver = (element: Element, style: CSSStyleDeclaration): boolean => {
    if (style.whiteSpace !== 'nowrap' && style.whiteSpace !== 'pre') return false;
    const html = element as HTMLElement;
    const width = element.getBoundingClientRect().width;
    if (Math.abs(width - html.offsetWidth) >= 1) return false;
    const range = document.createRange();
    range.selectNodeContents(element);
    const inner =
      width -
      (html.offsetWidth - html.clientWidth) -
      parseFloat(style.paddingLeft) -
      parseFloat(style.paddingRight);
    return range.getBoundingClientRect().width > inner + 0.1;
  };
  for (const element of texts) {
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    if (
      !(element instanceof SVGElement) &&
      (style.textOverflow === 'ellipsis' || /(hidden|clip)/.test(style.overflowX)) &&
      (element.scrollWidth > element.clientWidth + 1 ||
        element.scrollHeight > element.clientHeight + 1 ||
        (style.textOverflow === 'ellipsis' && lineRunsOver(element, style)))
    ) {
      faults.push(`text cut: ${describe(element)}`);
      continue;
    }
    let scrolled = false;
    for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
      const upStyle = getComputedStyle(up);
      // A scrolling view hides what is scrolled away; that is not a cut text.
      if (/(auto|scroll)/.test(upStyle.overflowX + upStyle.overflowY)) scrolled = true;
      if (scrolled || !clips(up)) continue;
      const clip = up.getBoundingClientRect();
      // A line's box is taller than its letters: a frame may cut into that spare room.
      const spare = Math.max(1, box.height * 0.2);
      if (
        box.left < clip.left - 1 ||
        box.right > clip.right + 1 ||
        box.top < clip.top - spare ||
        box.bottom > clip.bottom + spare
      ) {
        const at = (r: DOMRect) =>
          `${Math.round(r.left)},${Math.round(r.top)}..${Math.round(r.right)},${Math.round(r.bottom)}`;
        faults.push(`text cut by its frame: ${describe(element)} ${at(box)} in ${at(clip)}`);
        break;
      }
    }
  }

  const controls = all.filter((element) =>
    element.matches(
      'button, a[href], input, [role="button"], [role="switch"], [role="checkbox"], [role="radio"], [role="link"], [role="tab"], [role="menuitem"]',
    ),
  );
  for (const control of controls) {
    // A link inside a sentence is as high as its line, as links in running text are everywhere.
    // Only words of the sentence itself make it one: a link beside a label or in a row of other
    // texts stands alone and needs a finger's room.
    const parent = control.parentElement;
    const inline =
      control.matches('[role="link"]') &&
      parent !== null &&
      Array.from(parent.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
    if (inline) continue;
    const box = control.getBoundingClientRect();
    if (box.width < minTarget - 0.5 || box.height < minTarget - 0.5) {
      faults.push(
        `touch target ${Math.round(box.width)}x${Math.round(box.height)}: ${describe(control)}`,
      );
    }
  }
  return faults;
}
