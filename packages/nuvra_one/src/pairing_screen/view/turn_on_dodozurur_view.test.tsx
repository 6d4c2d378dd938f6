/*
 * Renders the band wake-up screen against a fake video player, a fake home holder and fake areas,
 * then presses its buttons and checks where they lead. `show` builds the screen from a few
 * options, and the step it is given decides the route: in the wizard the buttons change the home
 * holder's step, while with `none` they call the navigation service. The player tests empty the
 * shared listener list before rendering, then call the registered listeners by hand to move the
 * video to another status.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AreasCubit } from '@tq/areas';
import { positional } from '@tq/tq_translations';

import { HomeCubit } from '../../home_screen/cubits/home_cubit';
import { type OnboardingScreen } from '../../home_screen/models/onboarding_screen';
import {
  FakeHolder,
  fakeHome,
  fakeServices,
  leavable,
  renderScreen,
  t,
} from '../../settings_screen/testing/screen_harness';
import { TurnOnDodozururView } from './turn_on_dodozurur_view';

/**
 * One object serves every render, so its flags and listeners outlive a test. The `mock` prefix
 * matters: Jest refuses a hoisted mock factory that refers to other outer variables.
 */
const mockPlayer = {
  loop: false,
  playing: false,
  status: 'loading',
  listeners: [] as ((event: { status: string }) => void)[],
  play() {
    this.playing = true;
  },
  // The event name is ignored and `remove` does nothing, so listeners pile up here until a test
  // replaces the array.
  addListener(_name: string, listener: (event: { status: string }) => void) {
    this.listeners.push(listener);
    return { remove: () => {} };
  },
};

// Jest hoists this call above the imports, so `View` is fetched inside the factory, and
// `mockPlayer` is read only once the hook runs, after its declaration.
jest.mock('expo-video', () => {
  const { View } = jest.requireActual<{ View: React.ComponentType<{ testID: string }> }>(
    'react-native',
  );
  return {
    useVideoPlayer: (_source: unknown, setup: (player: typeof mockPlayer) => void) => {
      setup(mockPlayer);
      return mockPlayer;
    },
    VideoView: (props: { testID: string }) => <View testID={props.testID} />,
  };
});

async function show(
  options: {
    step?: OnboardingScreen;
    supportEmail?: string | null;
    areasLoaded?: boolean;
    video?: number | null;
  } = {},
) {
  // The selected area is the second one, so a lookup that took the first would show the wrong
  // address.
  const home = fakeHome(options.step ?? 'turnOnDodozurur');
  const areas = new FakeHolder(
    options.areasLoaded === false
      ? { runtimeType: 'loading' }
      : {
          runtimeType: 'success',
          selectedAreaId: 2,
          areas: [
            { areaId: 1, techSupportEmail: 'other@example.com' },
            { areaId: 2, techSupportEmail: options.supportEmail ?? undefined },
          ],
        },
  );
  const { ui, leave } = leavable(<TurnOnDodozururView />);
  // `video` is compared with undefined because null is a value of its own here: it stands for a
  // build without the video, and `??` would turn it into 1.
  const rendered = await renderScreen(ui, {
    services: fakeServices({ wakeUpVideo: options.video === undefined ? 1 : options.video }),
    holders: [
      [HomeCubit, home],
      [AreasCubit, areas],
    ],
  });
  return { ...rendered, home, leave };
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('TurnOnDodozururView', () => {
  it('loops the video, showing progress until it can play; the buttons work at once', async () => {
    mockPlayer.listeners = [];
    const { home } = await show();
    expect(mockPlayer).toMatchObject({ loop: true, playing: true });
    expect(screen.getByTestId('videoProgress')).toBeTruthy();
    await press('itLightsUpButton');
    expect(home.state.onboardingScreen).toBe('pairingNb5');
    await act(async () => mockPlayer.listeners.forEach((l) => l({ status: 'readyToPlay' })));
    expect(screen.getByTestId('wakeUpVideo')).toBeTruthy();
  });

  // Neither is a progress that never ends: the still of the video takes its place.
  it.each([
    ['a build without the video', null],
    ['a video the player cannot play', 1],
  ])('shows the still of the video in its place for %s', async (_, video) => {
    mockPlayer.listeners = [];
    await show({ video });
    // Without a video no player is made and this loop has nothing to call; the still is there from
    // the first render.
    await act(async () => mockPlayer.listeners.forEach((l) => l({ status: 'error' })));
    const place = screen.getByTestId('wakeUpVideoPlace');
    expect(StyleSheet.flatten(place.props.style)).toMatchObject({ aspectRatio: 16 / 9 });
    const still = within(place).getByTestId('wakeUpStill');
    // The still draws its picture only once its box is measured, and no real layout runs here, so
    // the event is fired by hand with a 16:9 size.
    await act(async () =>
      fireEvent(still, 'layout', { nativeEvent: { layout: { width: 320, height: 180 } } }),
    );
    expect(within(place).getByLabelText("Pressing the band's pod until it lights up")).toBeTruthy();
    expect(within(place).queryByTestId('videoProgress')).toBeNull();
  });

  it.each([
    ['its own area address', { supportEmail: 'yard@example.com' }, 'yard@example.com'],
    ['the default without one', { supportEmail: null }, 'support@example.com'],
    ['the default for an empty one', { supportEmail: ' ' }, 'support@example.com'],
    ['the default before the areas load', { areasLoaded: false }, 'support@example.com'],
  ])('help names %s', async (_, options, address) => {
    // A null address reaches the area as undefined, and a blank one is trimmed to nothing; both
    // end at the default address.
    await show(options);
    await press('stillNotWorkingButton');
    expect(
      screen.getByText(t('if_dodozurur_does_not_light_up2', positional(address))),
    ).toBeTruthy();
  });

  it('the help goes with the screen', async () => {
    const { navigator, leave } = await show();
    await press('stillNotWorkingButton');
    await leave();
    expect(navigator.openRoutes).toHaveLength(0);
    expect(screen.queryByText(t('if_dodozurur_does_not_light_up1'))).toBeNull();
  });

  it('from the settings, it lights up opens the band pairing route and back closes', async () => {
    const { services } = await show({ step: 'none' });
    await press('itLightsUpButton');
    expect(services.navigation.goNamed).toHaveBeenCalledWith('pairingNb5', {
      myAccountExpanded: '0',
    });
    await press('backButton');
    expect(services.navigation.pop).toHaveBeenCalledTimes(1);
  });

  // The screen it opens comes over it at once, and took the second tap of a double tap: "it
  // lights up" lies over the pairing's "pair", which said that no band was found.
  it.each([
    ['it lights up', 'itLightsUpButton'],
    ['back', 'backButton'],
  ])('from the settings, %s takes no touch for the double-tap time', async (_, button) => {
    // The fake clock must be in place before the press, or the shield's timer would run on real
    // time.
    jest.useFakeTimers();
    try {
      await show({ step: 'none' });
      const shield = () =>
        screen.queryByTestId('dialog_tap_shield', { includeHiddenElements: true });
      await press(button);
      expect(shield()).not.toBeNull();
      // This bounds the shield at one second; its exact duration is not fixed here.
      await act(async () => jest.advanceTimersByTime(1_000));
      expect(shield()).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('in the wizard, back leads to the device choice step', async () => {
    const { home } = await show();
    await press('backButton');
    expect(home.state.onboardingScreen).toBe('deviceOnboarding');
  });
});
