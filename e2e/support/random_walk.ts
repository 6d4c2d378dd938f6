import { type BrowserContext, type Page } from 'playwright-core';

import { mulberry32 } from '@tools/band_simulator';

import { routeStack, step } from './app';
import { webUrl } from './browser';

export interface WalkOptions {
  readonly seed: number;
  /** How long to walk, from the first step. */
  readonly durationMs: number;
  /** Takes the stand-in server away now and then, for a few steps, and brings it back. */
  readonly outage?: (down: boolean) => Promise<void>;
  /** Signs in again on the welcome screen, some steps after the walk signed out. */
  readonly signInAgain?: () => Promise<void>;
}

export interface WalkResult {
  readonly steps: readonly string[];
  /** The routes the walk stood on, each with how many steps it stood there. */
  readonly routes: Readonly<Record<string, number>>;
  /** Console errors and warnings that are no React fault (the app logs its own errors there). */
  readonly otherConsoleLines: readonly string[];
}

/** How long an indeterminate spinner may turn before the wearer counts as stuck. */
const spinnerLimitMs = 20_000;
/** How long the page may stay empty: the app opened again draws nothing until its code has run. */
const blankLimitMs = 10_000;
/** How long a back press may take to show another screen. */
const backSettleMs = 5_000;

/** What React and React Native Web write to the console about a fault of the app's code. */
const reactFaultPatterns: readonly RegExp[] = [
  /unique "key" prop/,
  /two children with the same key/,
  /state update on (a component that hasn't mounted|an unmounted component)/,
  /not wrapped in act\(/,
  /Cannot update a component .* while rendering a different component/,
  /Maximum update depth exceeded/,
  /Failed prop type|Invalid prop `|React does not recognize the|Unknown event handler property/,
  /for a non-boolean attribute|Invalid DOM property|Invalid value for prop/,
  /is not a valid (style|React)|Unexpected text node/,
  /A component is changing an? (un)?controlled input/,
  /Minified React error|The above error occurred|An error occurred in the </,
  /Rendered (more|fewer) hooks than/,
  /unhandled rejection/i,
];

/**
 * A seeded random walk through the app, as an impatient wearer would take it: taps on whatever
 * can be pressed, back presses, short texts typed into the focused field and scrolls. After every
 * step it checks what must hold on any screen, and it throws with the seed and every step taken
 * at the first thing that does not.
 */
export async function randomWalk(
  context: BrowserContext,
  page: Page,
  options: WalkOptions,
): Promise<WalkResult> {
  const random = mulberry32(options.seed);
  const steps: string[] = [];
  const routes: Record<string, number> = {};
  const reactFaults: string[] = [];
  const otherConsoleLines: string[] = [];
  const pageFaults: string[] = [];

  const onConsole = (message: { type(): string; text(): string }) => {
    if (message.type() !== 'error' && message.type() !== 'warning') return;
    const text = message.text();
    if (reactFaultPatterns.some((pattern) => pattern.test(text))) reactFaults.push(text);
    else otherConsoleLines.push(`${message.type()}: ${text.slice(0, 300)}`);
  };
  const onPageError = (error: Error) => pageFaults.push(`${error.message}\n${error.stack ?? ''}`);
  const onCrash = () => pageFaults.push('the page crashed');
  // A link the walk taps may open a window of its own (the sign-in page, a help page): the walk
  // stays on the app and closes it at its next step.
  const opened: Page[] = [];
  const onPage = (other: Page) => opened.push(other);
  page.on('console', onConsole);
  page.on('pageerror', onPageError);
  page.on('crash', onCrash);
  context.on('page', onPage);
  await page.addInitScript(watchRejections);
  await page.evaluate(watchRejections);

  const fail = async (reason: string): Promise<never> => {
    const shot = await step(page, `random_walk_${options.seed}_failed`).catch(() => 'none');
    throw new WalkFailure(
      `The random walk with seed ${options.seed} (RANDOM_WALK_SEED=${options.seed}) failed at ` +
        `step ${steps.length}: ${reason}\nscreenshot: ${shot}\nsteps:\n${steps.join('\n')}`,
    );
  };

  let spinnerSince: number | undefined;
  let blankSince: number | undefined;
  let signedOutSteps = 0;
  const tapped = new Map<string, number>();
  let outageSteps = 0;
  const started = Date.now();
  const end = started + options.durationMs;
  const note = (top: string, what: string) =>
    steps.push(
      `${steps.length + 1} ${((Date.now() - started) / 1_000).toFixed(1)}s ${top}: ${what}`,
    );
  try {
    while (Date.now() < end) {
      try {
        for (const other of opened.splice(0)) await other.close().catch(() => undefined);
        await backIntoApp(page);
        const stack = await routeStack(page).catch(() => []);
        const top = stack.at(-1) ?? '(none)';
        routes[top] = (routes[top] ?? 0) + 1;
        signedOutSteps = stack[0] === 'home' ? 0 : signedOutSteps + 1;

        // The welcome and registration screens get their share; then the walk signs in again.
        if (
          options.signInAgain &&
          signedOutSteps > 40 &&
          top === 'signInFlow' &&
          outageSteps === 0
        ) {
          note(top, 'sign in again');
          await options.signInAgain();
          signedOutSteps = 0;
          continue;
        }
        if (options.outage && outageSteps === 0 && random() < 0.03) {
          outageSteps = 3 + Math.floor(random() * 8);
          note(top, `the server goes away for ${outageSteps} steps`);
          await options.outage(true);
        } else if (options.outage && outageSteps > 0 && --outageSteps === 0) {
          note(top, 'the server is back');
          await options.outage(false);
        }
        const roll = random();
        if (roll < 0.02) {
          // The wearer swipes the app away and opens it again: it starts from what it stored.
          note(top, 'open the app again');
          await page.goto(webUrl() + '/');
        } else if (roll < 0.1) {
          const before = await screenKey(page);
          note(top, 'back');
          await page.goBack({ timeout: 10_000 }).catch(() => undefined);
          await backIntoApp(page);
          // A screen above the first one gives way to another on a back press.
          if (stack.length > 1 && page.url().startsWith(webUrl())) {
            const after = await settledScreenKey(page, before);
            if (after === before) await fail(`a back press left ${top} as it was (${before})`);
          }
        } else if (roll < 0.18) {
          const dy = Math.round((random() * 2 - 1) * 900);
          note(top, `scroll ${dy}`);
          const size = page.viewportSize()!;
          await page.mouse.move(size.width / 2, size.height / 2);
          await page.mouse.wheel(0, dy);
        } else if (roll < 0.34 && (await focusedField(page))) {
          const text = randomText(random);
          note(top, `type ${JSON.stringify(text)}`);
          await page.keyboard.type(text);
          if (random() < 0.2) await page.keyboard.press('Enter');
        } else {
          const targets = await page.evaluate(pressablesInPage, pressableSelector);
          if (targets.length === 0) {
            note(top, 'nothing to press, waits');
          } else {
            const target = pickLeastTapped(targets, tapped, random);
            tapped.set(target.label, (tapped.get(target.label) ?? 0) + 1);
            note(top, `tap ${target.label}`);
            await page.mouse.click(target.x, target.y);
          }
        }
        await page.waitForTimeout(250 + Math.floor(random() * 500));

        const rejections = await page.evaluate(takeRejections).catch(() => []);
        if (pageFaults.length > 0 || rejections.length > 0) {
          await fail(`the page failed: ${[...pageFaults, ...rejections].join('\n')}`);
        }
        if (reactFaults.length > 0) await fail(`React warned: ${reactFaults.join('\n')}`);
        const look = await page.evaluate(lookInPage, pressableSelector).catch(() => undefined);
        if (!look) continue; // the page is loading again
        const now = Date.now();
        blankSince = look.blank ? (blankSince ?? now) : undefined;
        if (blankSince !== undefined && now - blankSince > blankLimitMs) {
          await fail(`the screen has been blank for ${now - blankSince} ms`);
        }
        if (look.missing) await fail(`the route is unknown: ${page.url()}`);
        if (look.garbled) await fail(`the screen shows "${look.garbled}"`);
        spinnerSince = look.spinning ? (spinnerSince ?? now) : undefined;
        if (spinnerSince !== undefined && now - spinnerSince > spinnerLimitMs) {
          await fail(`a spinner has turned for ${now - spinnerSince} ms: ${look.spinning}`);
        }
        if (look.outside.length > 0) {
          // A screen sliding in passes the edge for a moment: only what stays out counts.
          await page.waitForTimeout(1_500);
          const again = await page.evaluate(lookInPage, pressableSelector).catch(() => undefined);
          const stayed = again?.outside.filter((fault) => look.outside.includes(fault)) ?? [];
          if (stayed.length > 0) {
            await fail(`pressable out of the window:\n${stayed.join('\n')}`);
          }
        }
      } catch (error) {
        if (error instanceof WalkFailure) throw error;
        // A step the page could not take: it crashed, or closed, or a wait ran out.
        await fail(`the step could not be taken: ${String(error)}\n${pageFaults.join('\n')}`);
      }
    }
  } finally {
    if (outageSteps > 0) await options.outage?.(false);
    page.off('console', onConsole);
    page.off('pageerror', onPageError);
    page.off('crash', onCrash);
    context.off('page', onPage);
  }
  return { steps, routes, otherConsoleLines };
}

class WalkFailure extends Error {
  override readonly name = 'WalkFailure';
}

/** The walk's seed: RANDOM_WALK_SEED when set, else the given one. */
export function walkSeed(fixed: number): number {
  const fromEnv = Number(process.env.RANDOM_WALK_SEED);
  return Number.isInteger(fromEnv) && process.env.RANDOM_WALK_SEED ? fromEnv : fixed;
}

/**
 * A target at random, those tapped less often before more likely: the walk reaches further than
 * it would going back and forth between the first screens' buttons.
 */
function pickLeastTapped<T extends { readonly label: string }>(
  targets: readonly T[],
  tapped: ReadonlyMap<string, number>,
  random: () => number,
): T {
  const weights = targets.map((target) => 1 / (1 + (tapped.get(target.label) ?? 0)));
  let left = random() * weights.reduce((sum, weight) => sum + weight, 0);
  for (const [index, weight] of weights.entries()) {
    left -= weight;
    if (left < 0) return targets[index]!;
  }
  return targets[targets.length - 1]!;
}

/** A short text as a hurried thumb types it: letters, digits, signs, accents, now and then an emoji. */
function randomText(random: () => number): string {
  const pieces = ['a', 'Z', 'é', 'ç', '0', '7', '9', ' ', '-', '.', ',', '@', '/', "'", '😴', 'ñ'];
  const length = 1 + Math.floor(random() * 8);
  let text = '';
  for (let i = 0; i < length; i++) text += pieces[Math.floor(random() * pieces.length)];
  return text;
}

/** Back on the app when a back press has left it (to the blank page it was opened from). */
async function backIntoApp(page: Page): Promise<void> {
  if (page.url().startsWith(webUrl())) return;
  await page.goForward({ timeout: 15_000 }).catch(() => undefined);
  if (!page.url().startsWith(webUrl())) await page.goto(webUrl() + '/');
  await page.waitForFunction(
    () => document.querySelector('[data-testid^="route_"]') !== null,
    null,
    {
      timeout: 30_000,
    },
  );
}

async function focusedField(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const active = document.activeElement;
    return (
      active instanceof HTMLTextAreaElement ||
      (active instanceof HTMLInputElement &&
        !['checkbox', 'radio', 'button', 'submit', 'file', 'range'].includes(active.type))
    );
  });
}

/**
 * What a back press should change: the address, the router's stack or what shows over the screen
 * (a dialog, a picker, a sheet), read as the test ids on view.
 */
function screenKey(page: Page): Promise<string> {
  return page
    .evaluate(() => {
      const stack = [...document.querySelectorAll('[data-testid^="route_"]')]
        .map((frame) => frame.getAttribute('data-testid'))
        .join(',');
      const shown = [...document.querySelectorAll('[data-testid]')]
        .filter((e) => e.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
        .map((e) => e.getAttribute('data-testid'))
        .sort()
        .join(',');
      return `${location.pathname}${location.search} | ${stack} | ${shown}`;
    })
    .catch(() => 'reloading');
}

async function settledScreenKey(page: Page, before: string): Promise<string> {
  const end = Date.now() + backSettleMs;
  for (;;) {
    const now = await screenKey(page);
    if (now !== before || Date.now() > end) return now;
    await page.waitForTimeout(200);
  }
}

/** Runs in the page: keeps the promise rejections nobody handled, for `takeRejections`. */
function watchRejections(): void {
  const w = window as unknown as { walkRejections?: string[] };
  if (w.walkRejections) return;
  w.walkRejections = [];
  window.addEventListener('unhandledrejection', (event) => {
    const reason = event.reason as { stack?: string } | undefined;
    w.walkRejections!.push(`unhandled rejection: ${reason?.stack ?? String(event.reason)}`);
  });
}

function takeRejections(): string[] {
  return (window as unknown as { walkRejections?: string[] }).walkRejections?.splice(0) ?? [];
}

/** What a finger can press: controls by their role, and the views React Native makes focusable. */
const pressableSelector =
  'button, a[href], input, textarea, [role="button"], [role="switch"], [role="checkbox"], ' +
  '[role="radio"], [role="link"], [role="tab"], [role="menuitem"], [tabindex="0"]';

/** Runs in the page: what a finger could press now, at the middle of its part on view. */
function pressablesInPage(selector: string): { x: number; y: number; label: string }[] {
  const found: { x: number; y: number; label: string }[] = [];
  for (const element of document.querySelectorAll(selector)) {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    if (element.getAttribute('aria-disabled') === 'true' || element.hasAttribute('disabled')) {
      continue;
    }
    const box = element.getBoundingClientRect();
    const left = Math.max(box.left, 0);
    const right = Math.min(box.right, innerWidth);
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, innerHeight);
    if (right - left < 4 || bottom - top < 4) continue;
    const x = (left + right) / 2;
    const y = (top + bottom) / 2;
    const hit = document.elementFromPoint(x, y);
    if (!hit || !(hit === element || element.contains(hit))) continue;
    const id =
      element.getAttribute('data-testid') ??
      element.closest('[data-testid]')?.getAttribute('data-testid');
    const text = (element.getAttribute('aria-label') ?? element.textContent ?? '')
      .trim()
      .slice(0, 30);
    found.push({ x, y, label: `${id ?? element.tagName.toLowerCase()} "${text}"` });
  }
  return found;
}

/**
 * Runs in the page: whether it is blank, whether the router found no screen, the spinner that
 * turns (its test id or label) and the pressable elements drawn where no scroll brings them into
 * the window.
 */
function lookInPage(selector: string): {
  blank: boolean;
  missing: boolean;
  garbled: string | undefined;
  spinning: string | undefined;
  outside: string[];
} {
  const body = document.body;
  const shown = (e: Element) =>
    e.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const pictures = [...body.querySelectorAll('svg, img, canvas, video, iframe')].filter((e) => {
    const box = e.getBoundingClientRect();
    return box.width > 24 && box.height > 24 && shown(e);
  });
  const blank = body.innerText.trim() === '' && pictures.length === 0;
  const missing = body.innerText.includes("This screen doesn't exist");
  // What a value the app failed to read or format prints as, and a text key without its text.
  const garbled =
    /\bNaN\b|\bundefined\b|Invalid DateTime|\[object \w+\]|\b[a-z]+(_[a-z0-9]+){2,}\b/.exec(
      body.innerText,
    )?.[0];
  const spinner = [...body.querySelectorAll('[role="progressbar"]')].find(
    (e) => shown(e) && !e.hasAttribute('aria-valuenow') && e.getBoundingClientRect().width > 0,
  );
  const spinning = spinner
    ? (spinner.closest('[data-testid]')?.getAttribute('data-testid') ?? 'progressbar')
    : undefined;

  const outside: string[] = [];
  const scrolls = (e: Element, axis: 'x' | 'y') => {
    const style = getComputedStyle(e);
    return axis === 'x'
      ? /(auto|scroll)/.test(style.overflowX) && e.scrollWidth > e.clientWidth
      : /(auto|scroll)/.test(style.overflowY) && e.scrollHeight > e.clientHeight;
  };
  const pageScrolls = document.documentElement.scrollHeight > innerHeight + 1;
  for (const element of body.querySelectorAll(selector)) {
    if (!shown(element)) continue;
    const box = element.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) continue;
    let sideways = false;
    let upDown = pageScrolls;
    for (let up = element.parentElement; up; up = up.parentElement) {
      if (scrolls(up, 'x')) sideways = true;
      if (scrolls(up, 'y')) upDown = true;
    }
    const id = element.closest('[data-testid]')?.getAttribute('data-testid');
    const name = `${id ?? element.tagName.toLowerCase()} "${(element.textContent ?? '').trim().slice(0, 30)}"`;
    const at = `${Math.round(box.left)},${Math.round(box.top)}..${Math.round(box.right)},${Math.round(box.bottom)}`;
    if (!sideways && (box.left < -1 || box.right > innerWidth + 1)) {
      outside.push(`${name} at ${at} in a window ${innerWidth} wide`);
    } else if (!upDown && (box.top < -1 || box.bottom > innerHeight + 1)) {
      outside.push(`${name} at ${at} in a window ${innerHeight} high that does not scroll`);
    }
  }
  return { blank, missing, garbled, spinning, outside };
}
