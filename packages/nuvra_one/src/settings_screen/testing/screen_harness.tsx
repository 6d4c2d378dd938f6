import { act, render } from '@testing-library/react-native';
import { type ReactElement, type ReactNode, useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { PaperProvider } from 'react-native-paper';
import { of, Subject } from 'rxjs';

import { type SleepPickers, SleepPickersProvider } from '@tq/add_sleep';
import { scaffoldMessengerKey, type ScaffoldMessengerState } from '@tq/app_config';
import { HolderProvider, type StateHolder } from '@tq/tq_bloc';
import { createTqTranslations, TqLocale } from '@tq/tq_translations';
import { TqDialogHost, TQTheme, TqNavigator } from '@tq/tq_ui_kit';

import { OnboardingScreen } from '../../home_screen/models/onboarding_screen';
import {
  type PersonalStatsHolderView,
  type PersonalStatsStateView,
  type SettingsScreenServices,
  SettingsScreenServicesProvider,
} from '../view/screen_services';

/** The app's English texts, so that tests look texts up the way the screens do. */
export const translations = createTqTranslations(TqLocale.enUS);
export const t = translations.t.bind(translations);

/**
 * A screen that can be taken away while it is shown, as a session end replaces it with the
 * sign-in screen: `ui` shows it until `leave` is called.
 */
export function leavable(screen: ReactElement): { ui: ReactElement; leave: () => Promise<void> } {
  let hide: (() => void) | undefined;
  function Leavable() {
    const [shown, setShown] = useState(true);
    hide = () => setShown(false);
    return shown ? screen : null;
  }
  return { ui: <Leavable />, leave: () => act(async () => hide?.()) };
}

/** A holder for screen tests: its state is set from the test, and every change is published. */
export class FakeHolder<S> implements StateHolder<S> {
  private readonly changes = new Subject<S>();
  readonly stream = this.changes.asObservable();
  readonly isClosed = false;

  constructor(public state: S) {}

  set(state: S): void {
    this.state = state;
    this.changes.next(state);
  }

  async close(): Promise<void> {}
}

/** A personal-statistics holder whose operations are recorded. */
export function fakePersonalStats(state: PersonalStatsStateView = { status: 'initial' }) {
  const holder = new FakeHolder<PersonalStatsStateView>(state);
  return Object.assign(holder, {
    onWeightChanged: jest.fn(),
    onHeightChanged: jest.fn(),
    onWeightKept: jest.fn(),
    onHeightKept: jest.fn(),
    onSexChanged: jest.fn(),
    onBirhdateChanged: jest.fn(),
    onUnitSystemChanged: jest.fn(),
    onTimeFormatChanged: jest.fn(),
    updateUserProfileData: jest.fn(async () => {}),
    discardChanges: jest.fn(),
  }) satisfies PersonalStatsHolderView;
}

/** Services whose every operation is a recording mock; tests replace the parts they need. */
export function fakeServices(changes: Partial<SettingsScreenServices> = {}) {
  const base = {
    navigation: { goNamed: jest.fn(), go: jest.fn(), pop: jest.fn() },
    appSettings: { openAppSettings: jest.fn(async () => {}) },
    personalStatsCubit: fakePersonalStats(),
    foregroundJobManager: { queueSyncDevice: jest.fn(), queueLocateDevice: jest.fn() },
    pairingJobManager: {
      queuePairDevice: jest.fn(),
      queueUnpairDevice: jest.fn(),
      unpairingUnderWay: jest.fn((_userId: number) => false),
    },
    dfuJobsManager: {
      queueSwitchToBootloader: jest.fn(),
      switchWaiting: jest.fn((_serial: string) => false),
    },
    pairableBands: {
      pairableWearablesCubit: new FakeHolder({ runtimeType: 'initial' }),
      wearableSearchBloc: {
        requestForPairableDevices: jest.fn(),
        setSearchText: jest.fn(),
        pairableBands: jest.fn(() => new Map()),
        // The search has answered for whatever text the screen asks about.
        answerTo: jest.fn((_text: string) => of(undefined)),
        closeSubscriptions: jest.fn(),
      },
      bleScanningManager: { pairingInProgress: jest.fn() },
    },
    smartTimeZoneArticleUrl: 'https://help.example/smart-time-zone',
    defaultSupportEmail: 'support@example.com',
  };
  return Object.assign(base, changes) as typeof base & SettingsScreenServices;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type HolderEntry = readonly [abstract new (...args: any[]) => StateHolder<unknown>, unknown];

/** The snack bar texts shown while the harness is mounted. */
export const snackBars: string[] = [];
/** For each snack bar taken away, how many had been shown by then. */
export const snackBarsHidden: number[] = [];
/** The snack bars shown and not taken away since, with whose they are (as the messenger queues). */
const standing: { text: string; owner?: object }[] = [];
/** The texts of the snack bars shown and not taken away. */
export const snackBarsStanding = () => standing.map((s) => s.text);
const messenger: ScaffoldMessengerState = {
  showSnackBar: (text, owner) => {
    snackBars.push(text);
    standing.push({ text, owner });
  },
  hideCurrentSnackBar: (owner) => {
    if (owner !== undefined) {
      const kept = standing.filter((s) => s.owner !== owner);
      standing.splice(0, standing.length, ...kept);
      return;
    }
    standing.shift();
    snackBarsHidden.push(snackBars.length);
  },
  showMaterialBanner: () => {},
  clearMaterialBanners: () => {},
};
scaffoldMessengerKey.attach(messenger);

/**
 * Renders a screen inside the app's translations, theme and dialog layer, with the given holders
 * provided by type and the given services.
 */
export async function renderScreen<
  S extends SettingsScreenServices = ReturnType<typeof fakeServices>,
>(
  ui: ReactElement,
  options: {
    holders?: readonly HolderEntry[];
    services?: S;
    pickers?: SleepPickers;
  } = {},
) {
  snackBars.length = 0;
  snackBarsHidden.length = 0;
  standing.length = 0;
  const navigator = new TqNavigator();
  const services = (options.services ?? fakeServices()) as S;
  let tree: ReactNode = ui;
  for (const [type, value] of [...(options.holders ?? [])].reverse()) {
    tree = (
      <HolderProvider type={type} value={value as StateHolder<unknown>}>
        {tree}
      </HolderProvider>
    );
  }
  const result = render(
    <I18nextProvider i18n={translations}>
      <PaperProvider theme={TQTheme.darkTheme}>
        <TqDialogHost navigator={navigator}>
          <SleepPickersProvider pickers={options.pickers ?? noPickers}>
            <SettingsScreenServicesProvider services={services}>
              {tree}
            </SettingsScreenServicesProvider>
          </SleepPickersProvider>
        </TqDialogHost>
      </PaperProvider>
    </I18nextProvider>,
  );
  await act(async () => {});
  return { ...result, navigator, services };
}

const noPickers: SleepPickers = {
  pickDate: () => Promise.resolve(undefined),
  pickTime: () => Promise.resolve(undefined),
};

/** The home holder at a wizard step; `updateOnboardingScreen` moves it. */
export function fakeHome(step: OnboardingScreen = OnboardingScreen.none) {
  const home = new FakeHolder<{ tab: number; onboardingScreen: OnboardingScreen }>({
    tab: 1,
    onboardingScreen: step,
  });
  return Object.assign(home, {
    updateOnboardingScreen: jest.fn(async (next: OnboardingScreen) => {
      home.set({ tab: 1, onboardingScreen: next });
    }),
  });
}

/** A network holder in the connected or the disconnected state. */
export function fakeNetwork(online: boolean) {
  return new FakeHolder<{ runtimeType: string }>({
    runtimeType: online ? 'connected' : 'disconnected',
  });
}
