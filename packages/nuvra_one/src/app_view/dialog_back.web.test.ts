import { type PathRouter } from './app_navigation';
import {
  addressCheckMs,
  guardRemovalLimitMs,
  BrowserDialogBack,
  type BrowserPage,
  type DialogStack,
  type ScreenSystemBacks,
} from './dialog_back.web';

type Listener = (event: Event) => void;

/**
 * A tab's history as the browser keeps it: pushing drops the entries ahead, and going back lands
 * a moment later with a popstate event, whose capturing listeners hear it first. The router's own
 * listener stands for expo-router's.
 */
class FakeTab implements BrowserPage {
  readonly routerHeard: string[] = [];
  private readonly listeners: { type: string; listener: Listener; capture: boolean }[] = [];
  readonly history = new FakeHistory(() => this.dispatch('popstate', {}));

  get location() {
    const url = this.history.entries[this.history.index]!.url;
    return { href: url, pathname: url } as Location;
  }

  constructor() {
    this.addEventListener('popstate', () => this.routerHeard.push(this.location.href));
  }

  addEventListener(type: string, listener: Listener, capture = false): void {
    this.listeners.push({ type, listener, capture });
  }

  removeEventListener(type: string, listener: Listener, capture = false): void {
    const i = this.listeners.findIndex(
      (l) => l.type === type && l.listener === listener && l.capture === capture,
    );
    if (i >= 0) this.listeners.splice(i, 1);
  }

  /** The user presses the browser's back button. */
  pressBack(): void {
    this.history.back();
  }

  get urls(): string[] {
    return this.history.entries.slice(0, this.history.index + 1).map((entry) => entry.url);
  }

  /**
   * `target`: the element the event starts at, heard between the page's capturing listeners and
   * its others; a text field of react-native-web stops the bubbling of every key pressed in it.
   */
  dispatch(type: string, fields: object, target?: (event: FakeEvent) => void): FakeEvent {
    const event = Object.assign(new FakeEvent(), fields);
    const hear = (capture: boolean) => {
      for (const { type: kind, listener } of this.listeners.filter((l) => l.capture === capture)) {
        if (event.stopped) return;
        if (kind === type) listener(event as unknown as Event);
      }
    };
    hear(true);
    if (!event.stopped) target?.(event);
    if (!event.bubbleStopped) hear(false);
    return event;
  }
}

class FakeHistory {
  entries: { state: unknown; url: string }[] = [{ state: { id: 'a' }, url: '/home' }];
  index = 0;
  /** How long the page takes to go back. */
  delayMs = 5;

  constructor(private readonly popped: () => void) {}

  get state(): unknown {
    return this.entries[this.index]!.state;
  }

  pushState(state: unknown, _title: string, url?: string | URL | null): void {
    this.entries = [...this.entries.slice(0, this.index + 1), { state, url: String(url) }];
    this.index += 1;
  }

  back(): void {
    if (this.index === 0) return;
    setTimeout(() => {
      this.index -= 1;
      this.popped();
    }, this.delayMs);
  }
}

class FakeEvent {
  stopped = false;
  bubbleStopped = false;
  defaultPrevented = false;
  stopImmediatePropagation(): void {
    this.stopped = true;
    this.bubbleStopped = true;
  }
  stopPropagation(): void {
    this.bubbleStopped = true;
  }
  preventDefault(): void {
    this.defaultPrevented = true;
  }
}

class FakeDialogs implements DialogStack {
  openRoutes: DialogStack['openRoutes'] = [];
  private readonly listeners = new Set<() => void>();
  private id = 0;
  /** A dialog that comes back whenever it is closed, as the required-update dialog does. */
  sticky = false;

  open(): void {
    this.openRoutes = [...this.openRoutes, { id: (this.id += 1), build: () => null }];
    this.listeners.forEach((listener) => listener());
  }

  pop(): void {
    this.openRoutes = this.openRoutes.slice(0, -1);
    this.listeners.forEach((listener) => listener());
    if (this.sticky && this.openRoutes.length === 0) setTimeout(() => this.open(), 1);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The screens' own back handlers; each answers whether it took the press. */
class FakeScreenBacks implements ScreenSystemBacks {
  private readonly handlers: (() => boolean)[] = [];
  private readonly followers = new Set<() => void>();

  get count(): number {
    return this.handlers.length;
  }

  add(handler: () => boolean): () => void {
    this.handlers.push(handler);
    this.followers.forEach((follower) => follower());
    return () => {
      this.handlers.splice(this.handlers.indexOf(handler), 1);
      this.followers.forEach((follower) => follower());
    };
  }

  press(): boolean {
    return [...this.handlers].reverse().some((handler) => handler());
  }

  subscribe(follower: () => void): () => void {
    this.followers.add(follower);
    return () => this.followers.delete(follower);
  }
}

/** A router that puts its moves into the tab as expo-router's linking does. */
function fakeRouter(page: FakeTab): PathRouter & { moves: string[] } {
  const moves: string[] = [];
  return {
    moves,
    push: (location) => {
      moves.push(`push ${location}`);
      page.history.pushState({ id: location }, '', location);
    },
    replace: (location) => void moves.push(`replace ${location}`),
    back: () => void moves.push('back'),
    dismissTo: (location) => void moves.push(`dismissTo ${location}`),
    dismissAll: () => void moves.push('dismissAll'),
    canGoBack: () => false,
    canDismiss: () => false,
  };
}

/** Lets the page's and the dialogs' timers run, in the order they fall due. */
const settle = () => jest.advanceTimersByTimeAsync(30);

/** `app` is where the app is; the address shows it unless a test says otherwise. */
function setUp(app?: { location: string }) {
  const page = new FakeTab();
  const dialogs = new FakeDialogs();
  const inner = fakeRouter(page);
  const screens = new FakeScreenBacks();
  const back = new BrowserDialogBack(
    dialogs,
    inner,
    page,
    () => app?.location ?? page.location.pathname,
    screens,
  );
  const detach = back.attach();
  return { page, dialogs, inner, screens, router: back.router, detach };
}

describe('the browser back for dialogs', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('closes the open dialog and stays on the screen, however often the dialog comes back', async () => {
    const { page, dialogs } = setUp();
    dialogs.sticky = true;
    dialogs.open();
    for (let press = 0; press < 3; press++) {
      page.pressBack();
      await settle();
      expect(dialogs.openRoutes).toHaveLength(1);
    }
    expect(page.routerHeard).toEqual([]);
    expect(page.urls).toEqual(['/home', '/home']);
  });

  it('closes the top dialog on Escape, and takes its guard away without the router hearing', async () => {
    const { page, dialogs } = setUp();
    dialogs.open();
    const escape = page.dispatch('keydown', { key: 'Escape' });
    expect(escape.defaultPrevented).toBe(true);
    expect(dialogs.openRoutes).toHaveLength(0);
    await settle();
    expect(page.urls).toEqual(['/home']);
    expect(page.routerHeard).toEqual([]);
    expect(page.dispatch('keydown', { key: 'Escape' }).defaultPrevented).toBe(false);
  });

  it('closes the top dialog on Escape pressed in a text field of the dialog, but not while a word is being composed', () => {
    // The sleep's date and time pickers keep the keys in their field.
    const field = (event: FakeEvent) => event.stopPropagation();
    const { page, dialogs } = setUp();
    dialogs.open();
    const composing = page.dispatch('keydown', { key: 'Escape', isComposing: true }, field);
    expect([composing.defaultPrevented, dialogs.openRoutes.length]).toEqual([false, 1]);
    const escape = page.dispatch('keydown', { key: 'Escape' }, field);
    expect([escape.defaultPrevented, dialogs.openRoutes.length]).toEqual([true, 0]);
  });

  it('closes the dialogs one back press at a time, then lets the router go back', async () => {
    const { page, dialogs } = setUp();
    page.history.pushState({ id: 'b' }, '', '/home/settings0');
    dialogs.open();
    dialogs.open();
    page.pressBack();
    await settle();
    expect(dialogs.openRoutes).toHaveLength(1);
    page.pressBack();
    await settle();
    expect(dialogs.openRoutes).toHaveLength(0);
    expect(page.routerHeard).toEqual([]);
    page.pressBack();
    await settle();
    expect(page.routerHeard).toEqual(['/home']);
  });

  it('lets a move that follows a closed dialog wait until its guard is gone', async () => {
    const { page, dialogs, inner, router } = setUp();
    dialogs.open();
    dialogs.pop();
    router.push('/home/settings0');
    expect(inner.moves).toEqual([]);
    await settle();
    expect(inner.moves).toEqual(['push /home/settings0']);
    expect(page.urls).toEqual(['/home', '/home/settings0']);
    expect(page.routerHeard).toEqual([]);
  });

  it("keeps from the router a late answer to a guard's removal that ran out of time", () => {
    const { page, dialogs, inner, router } = setUp();
    page.history.delayMs = guardRemovalLimitMs + 1_000;
    dialogs.open();
    dialogs.pop();
    router.push('/home/settings0');
    jest.advanceTimersByTime(guardRemovalLimitMs);
    expect(inner.moves).toEqual(['push /home/settings0']);
    jest.advanceTimersByTime(1_000);
    expect(page.routerHeard).toEqual([]);
  });

  it('takes the guard away before the app moves on under an open dialog', async () => {
    const { page, dialogs, inner, router } = setUp();
    dialogs.open();
    router.replace('/sso');
    await settle();
    expect(inner.moves).toEqual(['replace /sso']);
    expect(page.urls).toEqual(['/home']);
  });

  it('guards only once the address shows where the app is', async () => {
    const app = { location: '/home/settings0' };
    const { page, dialogs } = setUp(app);
    dialogs.open();
    await settle();
    expect(page.urls).toEqual(['/home']);
    // The router writes the address of the location it shows.
    page.history.entries[0]!.url = '/home/settings0';
    await jest.advanceTimersByTimeAsync(addressCheckMs * 2);
    expect(page.urls).toEqual(['/home/settings0', '/home/settings0']);
  });

  it('keeps a dialog asked for as the app moves on open when the move goes back through the history', async () => {
    const app = { location: '/home/settings0' };
    const { page, dialogs, router } = setUp(app);
    page.history.pushState({ id: 'b' }, '', '/home/settings0');
    // The session ended: the stack starts again on the welcome screen, whose dialog is asked for
    // as it first shows, before the app's location follows; going back to the stack's start
    // reaches the tab's history a moment later.
    router.dismissAll();
    page.history.back();
    router.replace('/sso');
    dialogs.open();
    await settle();
    expect(dialogs.openRoutes).toHaveLength(1);
    expect(page.routerHeard).toEqual(['/home']);
    // The app and then the address show the welcome screen: now a back press closes the dialog.
    app.location = '/sso';
    page.history.entries[0]!.url = '/sso';
    await jest.advanceTimersByTimeAsync(addressCheckMs * 2);
    expect(page.urls).toEqual(['/sso', '/sso']);
    page.pressBack();
    await settle();
    expect(dialogs.openRoutes).toHaveLength(0);
    expect(page.routerHeard).toEqual(['/home']);
  });

  it('guards a dialog at once on the screen a back press returned to from a move', async () => {
    const app = { location: '/home' };
    const { page, dialogs, router } = setUp(app);
    router.push('/home/settings0');
    app.location = '/home/settings0';
    page.pressBack();
    await settle();
    app.location = '/home';
    dialogs.open();
    expect(page.urls).toEqual(['/home', '/home']);
  });

  it('guards a dialog at once on a screen that a move to where the app already was left in place', async () => {
    const app = { location: '/home' };
    const { page, dialogs, inner, router } = setUp(app);
    // The way home of a home that failed to draw: the stack is already home alone.
    router.dismissTo('/home');
    expect(inner.moves).toEqual(['dismissTo /home']);
    await settle();
    dialogs.open();
    expect(page.urls).toEqual(['/home', '/home']);
    page.pressBack();
    await settle();
    expect(dialogs.openRoutes).toHaveLength(0);
    expect(page.routerHeard).toEqual([]);
  });

  it('leaves the history alone once detached', async () => {
    const { page, dialogs, detach } = setUp();
    detach();
    dialogs.open();
    expect(page.urls).toEqual(['/home']);
    page.dispatch('keydown', { key: 'Escape' });
    expect(dialogs.openRoutes).toHaveLength(1);
  });
});

describe('the browser back for screens with a back of their own', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks the screen, and stays where it keeps the wearer, however often she presses', async () => {
    const { page, screens } = setUp();
    let asked = 0;
    screens.add(() => (asked += 1) > 0);
    for (let press = 1; press <= 3; press++) {
      page.pressBack();
      await settle();
      expect(asked).toBe(press);
    }
    expect(page.routerHeard).toEqual([]);
    expect(page.urls).toEqual(['/home', '/home']);
  });

  it('lets the screen move the app where it takes the press, and goes back through the history from there', async () => {
    const app = { location: '/pm-create-new-password' };
    const { page, inner, screens, router } = setUp(app);
    page.history.entries = [
      { state: { id: 'a' }, url: '/home' },
      { state: { id: 'b' }, url: '/pm-create-new-password' },
    ];
    page.history.index = 1;
    const leave = screens.add(() => {
      // As the session's redirect does, a moment later.
      setTimeout(() => router.replace('/home/settings1'), 1);
      return true;
    });
    await settle();
    page.pressBack();
    await settle();
    expect(inner.moves).toEqual(['replace /home/settings1']);
    // The router shows the settings in place of the screen, which goes.
    app.location = '/home/settings1';
    page.history.entries[page.history.index]!.url = '/home/settings1';
    leave();
    await settle();
    expect(page.urls).toEqual(['/home', '/home/settings1']);
    expect(page.routerHeard).toEqual([]);
    page.pressBack();
    await settle();
    expect(page.routerHeard).toEqual(['/home']);
  });

  it('goes back through the history when no screen takes the press, and lets the screen shown then take the next', async () => {
    const app = { location: '/home/settings0' };
    const { page, screens } = setUp(app);
    page.history.pushState({ id: 'b' }, '', '/home/settings0');
    // The screen below the top keeps its handler, which leaves the press to the top.
    let focused = false;
    let asked = 0;
    screens.add(() => focused && (asked += 1) > 0);
    await settle();
    expect(page.urls).toEqual(['/home', '/home/settings0', '/home/settings0']);
    page.pressBack();
    await settle();
    expect(page.routerHeard).toEqual(['/home']);
    expect(page.urls).toEqual(['/home']);
    // The router shows the screen below, which has the press from now on.
    app.location = '/home';
    focused = true;
    await jest.advanceTimersByTimeAsync(2 * addressCheckMs);
    expect(page.urls).toEqual(['/home', '/home']);
    page.pressBack();
    await settle();
    expect(asked).toBe(1);
    expect(page.routerHeard).toEqual(['/home']);
  });

  it('guards the screen again after a move that leaves it in place', async () => {
    const { page, inner, screens, router } = setUp();
    let asked = 0;
    screens.add(() => (asked += 1) > 0);
    await settle();
    router.replace('/home');
    await settle();
    expect(inner.moves).toEqual(['replace /home']);
    expect(page.urls).toEqual(['/home', '/home']);
    page.pressBack();
    await settle();
    expect(asked).toBe(1);
    expect(page.routerHeard).toEqual([]);
  });
});
