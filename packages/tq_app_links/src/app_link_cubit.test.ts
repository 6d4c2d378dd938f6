/*
 * Checks how `AppLinkCubit` turns addresses into classified states and how `AppLinkAddress` splits
 * and decodes them. The cubit cases start from `setUp` and feed an address in by one of two ways:
 * `links.links` plays the stream, `initialLink` the link read by `init`. The cubit subscribes in
 * its constructor, so a streamed link changes the state at once, while a start link needs `init`
 * to be awaited. The last cases build `AppLinkAddress` directly, without a cubit.
 */
import { TqLogger } from '@tq/tq_logger';

import { AppLinkCubit } from './app_link_cubit';
import { AppLinkAddress, LinkType } from './app_link_state';
import { FakeAppLinks } from './app_links';

const reset =
  'https://app.nuvra.example/mobile_reset_password?email=ana%40example.com&reset_password_token=s3cr3t';
const verify =
  'https://app.nuvra.example/en/mobile_verification?verification_token=v3r1fy&email=ana%40example.com';

/**
 * Builds a fresh set for each case, because a `Subject` that has errored delivers nothing more and
 * would spoil later cases. Log entries are gathered as "level message" text, so a case can check
 * what was logged.
 */
function setUp() {
  const links = new FakeAppLinks();
  const logged: string[] = [];
  const logger = new TqLogger('AppLinkCubit', [], (level, message) =>
    logged.push(`${level} ${message}`),
  );
  return { links, logged, cubit: new AppLinkCubit(links, logger) };
}

describe('AppLinkCubit', () => {
  // The third address holds two known segments and gives `passwordReset`, since the table of
  // segments is searched in its own order and not in the order of the path. The help address and
  // the one with the segment as its host give `other`: query and host take no part in the choice.
  it.each([
    [reset, LinkType.passwordReset],
    [verify, LinkType.emailVerification],
    ['https://app.nuvra.example/mobile_verification/mobile_reset_password', LinkType.passwordReset],
    ['https://app.nuvra.example/get_nuvrasupervise', LinkType.getNuvraSupervise],
    ['https://app.nuvra.example/help?topic=mobile_reset_password', LinkType.other],
    ['https://mobile_reset_password.example/', LinkType.other],
    ['not a link', LinkType.other],
  ])('classifies %s as %s', (address, type) => {
    const { cubit, links } = setUp();
    links.links.next(address);
    expect(cubit.state).toMatchObject({ runtimeType: 'link', linkType: type });
  });

  it('moves from loading to none on a cold start without a link', async () => {
    const { cubit } = setUp();
    expect(String(cubit.state)).toBe('AppLinkState.loading()');
    await cubit.init();
    expect(String(cubit.state)).toBe('AppLinkState.none()');
  });

  it('holds the start link, with its parameters, until its user cleans it', async () => {
    const { cubit, links } = setUp();
    links.initialLink = verify;
    await cubit.init();
    // The throw also narrows the union, so `linkType` and `link` can be read below.
    if (cubit.state.runtimeType !== 'link') throw new Error('expected a link');
    expect(cubit.state.linkType).toBe(LinkType.emailVerification);
    expect(cubit.state.link.queryParameters).toEqual({
      verification_token: 'v3r1fy',
      email: 'ana@example.com',
    });
    cubit.cleanAppLink();
    expect(String(cubit.state)).toBe('AppLinkState.none()');
  });

  it('keeps tokens and addresses out of the text form', () => {
    const { cubit, links } = setUp();
    links.links.next(reset);
    // Parameter names stay readable while their values are replaced, so a logged state still shows
    // which parameters came.
    expect(String(cubit.state)).toBe(
      'AppLinkState.link(link: https://app.nuvra.example/mobile_reset_password?email=<hidden>&reset_password_token=<hidden>, linkType: LinkType.passwordReset)',
    );
  });

  it('keeps a link that arrives while the start link is read', async () => {
    const { cubit, links } = setUp();
    // `init` runs up to its first await and hands back a pending promise, so the link pushed next
    // arrives before the start link is known. When `init` resumes, the state is no longer
    // `loading` and it returns; without that check the null start link would replace the reset
    // link with `none`.
    const started = cubit.init();
    links.links.next(reset);
    await started;
    expect(cubit.state).toMatchObject({ linkType: LinkType.passwordReset });
  });

  // Both failures end in `none`. The stream error arrives before `init` and leaves the state at
  // `loading`, so `init` can still settle it.
  it.each([
    [
      'a failed start-link read counts as no link',
      (f: FakeAppLinks) => (f.initialFailure = new Error('no activity')),
      'E Reading the initial link failed: Error: no activity',
    ],
    [
      'a stream error is logged and the state kept',
      (f: FakeAppLinks) => f.links.error(new Error('intent')),
      'E error: Error: intent, stack: Error: intent',
    ],
  ])('%s', async (_, breakIt, line) => {
    const { cubit, links, logged } = setUp();
    breakIt(links);
    await cubit.init();
    expect(String(cubit.state)).toBe('AppLinkState.none()');
    // Compares the beginning only, because the stack that ends the stream error's entry differs
    // from run to run.
    expect(logged[0]?.startsWith(line)).toBe(true);
  });

  it('stops listening when closed', async () => {
    const { cubit, links } = setUp();
    await cubit.close();
    // The cubit is the subject's sole subscriber here, so `observed` turns false once its
    // subscription is released.
    expect(links.links.observed).toBe(false);
  });

  // Read by hand, the same on every engine (React Native's URL finds no path in custom schemes).
  it.each([
    [
      'nuvraone://open/mobile_reset_password?reset_password_token=YWJj%2BZA==&email=a+b%40x.io',
      ['mobile_reset_password'],
      { reset_password_token: 'YWJj+ZA==', email: 'a b@x.io' },
    ],
    [
      'https://app.nuvra.example:8443/es/mobile%5Fverification/?token=100%&flag&token=2#top',
      ['es', 'mobile_verification'],
      { token: '2', flag: '' },
    ],
    ['mobile_verification?__proto__=x', ['mobile_verification'], { ['__proto__']: 'x' }],
    // one malformed escape leaves the others of the value decoded
    [
      'nuvraone://open/mobile%5Freset_password?email=ana%40x.io%ZZ&t=a%2Bb%&n=%E2%82%AC%E2%82',
      ['mobile_reset_password'],
      { email: 'ana@x.io%ZZ', t: 'a+b%', n: '€%E2%82' },
    ],
    ['mobile_verification?x=%C3%28%40%F0%9F%98%80', ['mobile_verification'], { x: '%C3(@😀' }],
  ])('reads %s', (address, segments, parameters) => {
    const link = new AppLinkAddress(address);
    expect(link.pathSegments).toEqual(segments);
    // Comparing entries checks order too, and shows `__proto__` as an own key. In
    // "token=100%&flag&token=2" the name `token` keeps its first place but takes the last value,
    // giving token "2", then flag "".
    expect(Object.entries(link.queryParameters)).toEqual(Object.entries(parameters));
  });

  it('compares links by address', () => {
    expect(new AppLinkAddress(reset).equals(new AppLinkAddress(reset))).toBe(true);
    expect(new AppLinkAddress(reset).equals(new AppLinkAddress(verify))).toBe(false);
  });
});
