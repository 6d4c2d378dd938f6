import { AppNavigation, isAtOrAbove, type PathRouter } from './app_navigation';

/**
 * A stack router as expo-router's stack behaves: the root location is a screen that sends its
 * visitor home by replacing itself, and popping to a location compares the screens' locations.
 */
class StackRouter implements PathRouter {
  constructor(public stack: string[]) {}

  private settle(): void {
    if (this.stack.at(-1) === '/') this.stack[this.stack.length - 1] = '/home';
  }

  push(location: string): void {
    this.stack.push(location);
    this.settle();
  }

  replace(location: string): void {
    this.stack[this.stack.length - 1] = location;
    this.settle();
  }

  back(): void {
    this.stack.pop();
  }

  canGoBack(): boolean {
    return this.stack.length > 1;
  }

  dismissTo(location: string): void {
    const below = this.stack.lastIndexOf(location);
    if (below >= 0) this.stack.length = below + 1;
    else this.replace(location);
  }

  dismissAll(): void {
    this.stack.length = 1;
  }

  canDismiss(): boolean {
    return this.stack.length > 1;
  }
}

function navigate(stack: string[], move: (navigation: AppNavigation) => void): string[] {
  const router = new StackRouter([...stack]);
  move(new AppNavigation(router, () => router.stack.at(-1)!));
  return router.stack;
}

const pairing = '/home/settings0/devices/select-device-to-pair/pairing-nb6';

describe('AppNavigation', () => {
  it.each([
    ['from the pairing screen', ['/home', '/home/settings0', '/home/settings0/devices', pairing]],
    ['from the settings', ['/home', '/home/settings0']],
    ['after a save of a sleep', ['/home', '/home/edit-sleep']],
    ['from a screen the app was opened on', ['/home/settings0/devices']],
    ['from below a screen the app was opened on', ['/home/settings0', '/home/settings0/devices']],
    ['from home', ['/home']],
  ])('goes home %s with home alone on the stack', (_, stack) => {
    for (const home of ['/', '/home']) {
      expect(navigate(stack, (navigation) => navigation.go(home))).toEqual(['/home']);
    }
  });

  it.each([
    ['deeper: pushes', ['/home'], '/home/settings0', ['/home', '/home/settings0']],
    [
      'back to a screen below: pops to it',
      ['/home', '/home/settings0', '/home/settings0/help', '/home/settings0/help/reasons'],
      '/home/settings0',
      ['/home', '/home/settings0'],
    ],
    [
      'aside: replaces the top',
      ['/home', '/home/settings0'],
      '/home/shifts',
      ['/home', '/home/shifts'],
    ],
    // The redirect after a password change opens the settings with the account section
    // expanded; the screens opened from there stand above it and go back to it.
    [
      'below the settings opened expanded: pushes above them',
      ['/home', '/home/settings1'],
      '/home/settings0/devices',
      ['/home', '/home/settings1', '/home/settings1/devices'],
    ],
    [
      'back to the settings opened expanded: pops to them',
      [
        '/home',
        '/home/settings1',
        '/home/settings1/devices',
        '/home/settings1/devices/select-device-to-pair',
      ],
      '/home/settings0',
      ['/home', '/home/settings1'],
    ],
    [
      'back to the settings by their written-out location: pops to them',
      [
        '/home',
        '/home/settings0',
        '/home/settings0/help',
        '/home/settings0/help/reasons',
        '/home/settings0/help/reasons/contact-support',
      ],
      '/home/settings:myAccountExpanded',
      ['/home', '/home/settings0'],
    ],
  ])('goes elsewhere %s', (_, stack, target, expected) => {
    expect(navigate(stack, (navigation) => navigation.go(target))).toEqual(expected);
  });

  it.each([
    ['a sign-out from the settings', ['/home', '/home/settings1'], '/sso', ['/sso']],
    ['the splash over the home', ['/home', '/home/shifts'], '/splash', ['/splash']],
    [
      'the terms after the sign-in',
      ['/sso', '/sso/location-access-code'],
      '/accept-terms',
      ['/accept-terms'],
    ],
    ['the sign-in after a sign-out', ['/sso'], '/', ['/home']],
    [
      'the sign-in at the end of a registration',
      ['/sso', '/sso/location-access-code', '/sso/location-access-code/your-name'],
      '/',
      ['/home'],
    ],
    // A password change from the settings comes back to them, above the home.
    [
      'a password change from the settings',
      ['/home', '/home/settings1'],
      '/pm-create-new-password',
      ['/home', '/pm-create-new-password'],
    ],
    // Back from it (the arrow, or the system back, which leaves the stack alone).
    [
      'a back from a password change opened from the settings',
      ['/home', '/pm-create-new-password'],
      '/home/settings1',
      ['/home', '/home/settings1'],
    ],
    // The reset e-mail is on its way and the wearer's token gone: a back press there showed
    // the home for a moment before the redirect brought the wearer back.
    [
      'the check-e-mail screen after a reset asked from the settings',
      ['/home', '/pm-create-new-password'],
      '/pm-forgot-password-check-email',
      ['/pm-forgot-password-check-email'],
    ],
    [
      'a wizard step',
      ['/home/get-started-onboarding'],
      '/home/get-started-onboarding/notifications-settings-onboarding',
      ['/home/get-started-onboarding/notifications-settings-onboarding'],
    ],
  ])('a redirect for %s drops the screens that no longer belong', (_, stack, target, expected) => {
    expect(navigate(stack, (navigation) => navigation.replace(target))).toEqual(expected);
  });

  it('closes a screen opened directly by showing its parent', () => {
    expect(navigate(['/home/settings0/devices'], (navigation) => navigation.pop())).toEqual([
      '/home/settings0',
    ]);
  });
});

describe('isAtOrAbove', () => {
  it.each([
    ['/home/settings1', '/home/settings1/goals', true],
    ['/home/settings1?x=1', '/home/settings1', true],
    ['/', '/home', true],
    ['/home/settings1/goals', '/home/settings1', false],
    ['/home/settings10', '/home/settings1/goals', false],
    ['/wizard/pairing', '/wizard/device', false],
  ])('%s over %s: %s', (location, below, expected) => {
    expect(isAtOrAbove(location, below)).toBe(expected);
  });
});
