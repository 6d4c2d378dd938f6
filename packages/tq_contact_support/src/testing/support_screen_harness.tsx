/*
 * Builds the surroundings a help-centre screen needs in a test and returns the handles to steer
 * and inspect them. Real cubits are wired to controlled reads, a settable network state and
 * recording mocks, then provided to the screen by type. A test renders first, sets an answer, and
 * triggers a read inside `update`, so that React has settled before it looks at the screen.
 * Teardown is queued during rendering and run after each test.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { PaperProvider } from 'react-native-paper';
import { Subject } from 'rxjs';

import { scaffoldMessengerKey } from '@tq/app_config';
import type { LifecycleState } from '@tq/lifecycle';
import { Cubit, HolderProvider, MemoryHydratedStorage, type StateHolder } from '@tq/tq_bloc';
import { TqLogger } from '@tq/tq_logger';
import {
  ConnectionType,
  NetworkConnectionCubit,
  NetworkConnectionState,
} from '@tq/tq_network_connection';
import { createTqTranslations, TqLocale } from '@tq/tq_translations';
import { TqDialogHost, TqNavigator, TQTheme } from '@tq/tq_ui_kit';

import { ArticleCubit } from '../article_screen/cubit/article_cubit';
import {
  type ContactSupportScreenServices,
  ContactSupportScreenServicesProvider,
} from '../common/navigation/contact_support_screen_services';
import { TQContactSupportConfig } from '../common/tq_contact_support_config';
import { ContactSupportCubit } from '../contact_support_screen/cubit/contact_support_cubit';
import { HelpCubit } from '../help_screen/cubit/help_cubit';
import type { ArticleModel } from '../help_screen/models/article_model';
import { ReasonsCubit } from '../reasons_screen/cubit/reasons_cubit';
import type { ReasonModel } from '../reasons_screen/models/reason_model';

/** A holder whose state the test sets. */
class TestHolder<S> extends Cubit<S> {
  set(state: S): void {
    this.emit(state);
  }
}

/**
 * Shared by the starting state and the returned handle, so a test can go back online with the
 * state used at the start.
 */
const connected = NetworkConnectionState.connected({ connectionType: ConnectionType.wifi });

/** A repository read that answers as the test says: a list, an error, or later (`pending`). */
export class ControlledRead<T> {
  /**
   * Counts the reads when they start, so pending and failed ones are included.
   */
  calls = 0;
  /**
   * Tests receive this object only after the first render, so a read started on opening meets this
   * default and succeeds with an empty list.
   */
  answer: readonly T[] | Error | 'pending' = [];
  private waiting: { resolve(items: readonly T[]): void; reject(error: Error): void }[] = [];

  read = (): Promise<readonly T[]> => {
    this.calls += 1;
    // The answer is fixed when the read starts. Changing it later affects only later reads, and a
    // read that began as `pending` still waits for `finish`.
    const answer = this.answer;
    if (answer === 'pending')
      return new Promise((resolve, reject) => this.waiting.push({ resolve, reject }));
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  };

  /** Ends the reads that wait. */
  finish(items: readonly T[]): void {
    // `splice(0)` empties the queue as it hands the reads over, so each is resolved once and a
    // later read waits for the next `finish`.
    for (const read of this.waiting.splice(0)) read.resolve(items);
  }
}

export interface SupportScreenOptions {
  readonly locale?: TqLocale;
  /**
   * Only `false` starts the screen offline; leaving it out means connected over wifi.
   */
  readonly online?: boolean;
  /** The persisted-state entries an earlier run of the app left. */
  readonly stored?: Readonly<Record<string, string>>;
  /** The upload of a submission; a successful one by default. */
  readonly upload?: (...fields: unknown[]) => Promise<void>;
  /**
   * Laid over the defaults, so a `navigation` given here takes the place of the returned mocks.
   */
  readonly services?: Partial<ContactSupportScreenServices>;
}

/**
 * Renders a help-centre screen with the app's theme, translations, dialog stack and messenger,
 * over real holders whose ports are fakes, and a recording navigation.
 */
export async function renderSupportScreen(ui: ReactElement, options: SupportScreenOptions = {}) {
  const snackBars: string[] = [];
  // Attached before rendering, so that messages shown while the screen opens are recorded too.
  // Only snack bars are kept; the banner calls do nothing.
  const detach = scaffoldMessengerKey.attach({
    showSnackBar: (text) => snackBars.push(text),
    showMaterialBanner: () => {},
    clearMaterialBanners: () => {},
    hideCurrentSnackBar: () => {},
  });
  const network = new TestHolder<NetworkConnectionState>(
    options.online === false ? NetworkConnectionState.disconnected() : connected,
  );
  // Serves the two list cubits and stays `initial`. `signOut` sends through `supportSession`
  // instead and so reaches only the contact form's cubit.
  const session = new TestHolder<{ runtimeType: string }>({ runtimeType: 'initial' });
  // A plain `Subject` replays nothing, so the cubits see only the lifecycle events a test sends
  // after they have subscribed.
  const lifecycle = new Subject<LifecycleState>();
  const quiet = (tag: string) => new TqLogger(tag, [], () => {});
  // Both list cubits share one storage, each finding its own entry by key, and one network state,
  // so a single `goOffline` affects them both.
  const listOptions = {
    sessionBloc: session,
    networkConnectionCubit: network,
    lifecycleCubit: { stream: lifecycle },
    storage: new MemoryHydratedStorage({ ...options.stored }),
  };
  const articles = new ControlledRead<ArticleModel>();
  const reasons = new ControlledRead<ReasonModel>();
  const help = new HelpCubit({
    ...listOptions,
    helpRepository: { fetchHelpArticles: articles.read },
    logger: quiet('HelpCubit'),
  });
  const reasonsCubit = new ReasonsCubit({
    ...listOptions,
    reasonsRepository: { fetchReasons: reasons.read },
    logger: quiet('ReasonsCubit'),
  });
  const article = new ArticleCubit();
  // Wrapped in a mock even when the test brings its own upload, so the calls can be inspected
  // either way.
  const upload = jest.fn(options.upload ?? (async () => {}));
  const supportSession = new Subject<{ runtimeType: string }>();
  const support = new ContactSupportCubit({
    authenticationRepository: {
      getToken: async () => 'token-1',
      renewExpiredToken: async () => undefined,
    },
    buildDataRepository: {
      getBuildData: async () => ({
        version: '2.4.0',
        buildNumber: '7',
        hardwareModel: 'Pixel 8',
        hardwareId: 'hw-1',
        osVersion: '14',
      }),
    },
    contactSupportRepository: { uploadApplicationLogs: upload },
    config: new TQContactSupportConfig('en', { myAccountExpanded: '0' }),
    fileLogger: {
      getLogsPath: async () => '/cache/logs.zip',
      deleteLogs: async () => {},
      deleteArchive: async () => {},
      archiveSize: async () => 0,
    },
    temporaryDirectory: '/cache',
    lifecycleCubit: { stream: lifecycle },
    sessionBloc: {
      state: { runtimeType: 'initial' },
      stream: supportSession,
      applicationLogsSent: () => {},
    },
    logger: quiet('ContactSupportCubit'),
  });
  support.init();
  const navigation = { goNamed: jest.fn(), go: jest.fn(), pop: jest.fn() };
  const services: ContactSupportScreenServices = {
    navigation,
    defaultHelpUrl: 'https://help.example/en/',
    ...options.services,
  };

  const dialogs = new TqNavigator();
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const holders: [abstract new (...args: any[]) => StateHolder<unknown>, StateHolder<unknown>][] = [
    [NetworkConnectionCubit, network],
    [HelpCubit, help],
    [ReasonsCubit, reasonsCubit],
    [ArticleCubit, article],
    [ContactSupportCubit, support],
  ];
  let tree: ReactNode = ui;
  // Wrapping starts with the last entry, so `ContactSupportCubit` ends up innermost and
  // `NetworkConnectionCubit` outermost, as the list reads from top to bottom. `reverse` changes
  // the array in place, and it is not used again.
  for (const [type, holder] of holders.reverse())
    tree = (
      <HolderProvider type={type} value={holder}>
        {tree}
      </HolderProvider>
    );
  const translations = createTqTranslations(options.locale ?? TqLocale.enUS);
  render(
    <I18nextProvider i18n={translations}>
      <PaperProvider theme={TQTheme.darkTheme}>
        <TqDialogHost navigator={dialogs}>
          <ContactSupportScreenServicesProvider services={services}>
            {tree}
          </ContactSupportScreenServicesProvider>
        </TqDialogHost>
      </PaperProvider>
    </I18nextProvider>,
  );
  // Lets asynchronous work started by the first render settle, such as a read repeated after a
  // stored failure, before the test gets its handles.
  await act(async () => {});
  // Entries are taken from the end, so the cubits are closed first and the messenger is detached
  // after them.
  cleanups.push(detach, () => {
    void help.close();
    void reasonsCubit.close();
    void support.close();
  });
  return {
    t: translations.t.bind(translations),
    snackBars,
    navigation,
    dialogs,
    network,
    connected,
    help,
    articles,
    reasonsCubit,
    reasons,
    article,
    support,
    upload,
    /** The app's lifecycle as the holders follow it. */
    lifecycle,
    /** Signs the wearer out, as the contact form's holder sees it. */
    signOut: () => act(() => supportSession.next({ runtimeType: 'signedOut' })),
    goOffline: () => act(() => network.set(NetworkConnectionState.disconnected())),
    /** Runs `change` inside act and lets the screen settle. */
    update: async (change: () => unknown) => {
      // The change is awaited inside `act`, so a returned read has ended and its state is rendered
      // when `update` resolves. A change that starts a pending read must return nothing.
      await act(async () => {
        await change();
      });
    },
  };
}

const cleanups: (() => void)[] = [];
// Registered when this module is imported, so a test file needs no teardown of its own. The loop
// empties the list, which also covers a test that renders more than once.
afterEach(() => {
  while (cleanups.length > 0) cleanups.pop()!();
});
