import { act, render } from '@testing-library/react-native';
import { type ReactElement, type ReactNode, useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { BackHandler } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { type MaterialBannerSpec, scaffoldMessengerKey } from '@tq/app_config';
import { HolderProvider, type StateHolder } from '@tq/tq_bloc';
import {
  ConnectionType,
  FakeConnectivity,
  NetworkConnectionCubit,
  NetworkConnectionState,
} from '@tq/tq_network_connection';
import {
  FakeSignInSession,
  type SignInNavigator,
  SignInNavigatorProvider,
  SignInSessionProvider,
} from '@tq/tq_sso';
import { createTqTranslations, TqLocale } from '@tq/tq_translations';
import { TqDialogHost, TqNavigator, TQTheme } from '@tq/tq_ui_kit';

/** The network holder in a state the test sets. */
export class TestNetworkConnectionCubit extends NetworkConnectionCubit {
  constructor() {
    super({ getServerStatus: async () => true }, new FakeConnectivity());
    this.goOnline();
  }

  goOnline(): void {
    this.set(NetworkConnectionState.connected({ connectionType: ConnectionType.wifi }));
  }

  set(state: NetworkConnectionState): void {
    this.emit(state);
  }

  goOffline(): void {
    this.set(NetworkConnectionState.disconnected());
  }
}

/** Records where the screens asked to go. */
export class RecordingSignInNavigator implements SignInNavigator {
  readonly moves: string[] = [];

  goNamed(name: string): void {
    this.moves.push(name);
  }

  pop(): void {
    this.moves.push('pop');
  }
}

/** What the app-wide messenger was asked to show. */
export class RecordingMessenger {
  readonly snackBars: string[] = [];
  readonly banners: MaterialBannerSpec[] = [];
  bannersCleared = 0;

  showSnackBar(text: string): void {
    this.snackBars.push(text);
  }

  showMaterialBanner(banner: MaterialBannerSpec): void {
    this.banners.push(banner);
  }

  clearMaterialBanners(): void {
    this.bannersCleared += 1;
  }

  hideCurrentSnackBar(): void {}
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type HolderClass = abstract new (...args: any[]) => StateHolder<unknown>;

export interface SignInScreenOptions {
  /** The holders the screen reads, each provided under its class. */
  readonly holders?: readonly (readonly [HolderClass, StateHolder<unknown>])[];
  readonly session?: FakeSignInSession;
}

export interface SignInScreen {
  readonly navigator: RecordingSignInNavigator;
  readonly dialogs: TqNavigator;
  readonly messenger: RecordingMessenger;
  readonly network: TestNetworkConnectionCubit;
  readonly session: FakeSignInSession;
  /**
   * The system back gesture: the screen's handlers from the newest, until one uses it up. True
   * when one did (the screen refused or handled it), false when it would take its usual course.
   */
  pressSystemBack(): Promise<boolean>;
  /** Runs `change` inside act and lets the screen settle. */
  update(change: () => unknown): Promise<void>;
  /** Takes the screen away, as a move of the session shows another one in its place. */
  leave(): Promise<void>;
}

export const englishTranslations = createTqTranslations(TqLocale.enUS);

/**
 * Renders a sign-in screen in English on the app's theme, with a dialog stack, the app-wide
 * messenger, a connected network, a recording navigator and a fake session.
 */
export async function renderSignInScreen(
  screen: ReactElement,
  options: SignInScreenOptions = {},
): Promise<SignInScreen> {
  const navigator = new RecordingSignInNavigator();
  const dialogs = new TqNavigator();
  const messenger = new RecordingMessenger();
  const network = new TestNetworkConnectionCubit();
  const session = options.session ?? new FakeSignInSession();
  const detach = scaffoldMessengerKey.attach(messenger);
  afterCleanup(detach);
  const backHandlers: ((event: never) => boolean | null | undefined)[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backHandlers.push(handler);
    return {
      remove: () => {
        const i = backHandlers.indexOf(handler);
        if (i >= 0) backHandlers.splice(i, 1);
      },
    };
  });
  afterCleanup(() => spy.mockRestore());

  let hide: (() => void) | undefined;
  function Leavable() {
    const [shown, setShown] = useState(true);
    hide = () => setShown(false);
    return shown ? screen : null;
  }
  let tree: ReactNode = <Leavable />;
  for (const [type, holder] of [
    [NetworkConnectionCubit, network] as const,
    ...(options.holders ?? []),
  ].reverse()) {
    tree = (
      <HolderProvider type={type} value={holder}>
        {tree}
      </HolderProvider>
    );
  }
  render(
    <I18nextProvider i18n={englishTranslations}>
      <PaperProvider theme={TQTheme.darkTheme}>
        <TqDialogHost navigator={dialogs}>
          <SignInNavigatorProvider navigator={navigator}>
            <SignInSessionProvider session={session}>{tree}</SignInSessionProvider>
          </SignInNavigatorProvider>
        </TqDialogHost>
      </PaperProvider>
    </I18nextProvider>,
  );
  await act(async () => {});
  return {
    navigator,
    dialogs,
    messenger,
    network,
    session,
    async pressSystemBack() {
      let used = false;
      await act(async () => {
        used = [...backHandlers].reverse().some((handler) => handler({} as never) === true);
      });
      return used;
    },
    async update(change) {
      await act(async () => {
        await change();
      });
    },
    async leave() {
      await act(async () => hide?.());
    },
  };
}

const cleanups: (() => void)[] = [];
function afterCleanup(cleanup: () => void): void {
  cleanups.push(cleanup);
}
afterEach(() => {
  while (cleanups.length > 0) cleanups.pop()!();
});
