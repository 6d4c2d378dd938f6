import { Subject } from 'rxjs';

import { LifecycleState, TqLifecycleState } from '@tq/lifecycle';
import { Cubit, MemoryHydratedStorage } from '@tq/tq_bloc';
import {
  ArticleFbModel,
  ContactSupportReasonFbModel,
  type TqFirebaseService,
} from '@tq/tq_firebase_service';
import { TqLogger } from '@tq/tq_logger';
import { ConnectionType, NetworkConnectionState } from '@tq/tq_network_connection';

import { ArticleCubit, articleNavigationAllowed } from '../../article_screen/cubit/article_cubit';
import {
  documentListMaxRetries,
  documentListRetryDelayMs,
  type SessionStateView,
} from '../../common/document_list_cubit';
import { ReasonsCubit } from '../../reasons_screen/cubit/reasons_cubit';
import { ReasonsState } from '../../reasons_screen/cubit/reasons_state';
import { ReasonModel } from '../../reasons_screen/models/reason_model';
import {
  ReasonsRepository,
  ReasonsRepositoryException,
} from '../../reasons_screen/repository/reasons_repository';
import { ArticleModel } from '../models/article_model';
import { HelpRepository, HelpRepositoryException } from '../repository/help_repository';
import { HelpCubit } from './help_cubit';
import { HelpState } from './help_state';

class FakeSession extends Cubit<SessionStateView> {
  set(state: SessionStateView) {
    this.emit(state);
  }
}

const signedIn = (isUserDataPending: boolean | null = false): SessionStateView => ({
  runtimeType: 'authenticated',
  sessionAuthStatus: 'signedIn',
  isUserDataPending,
});
const connected = NetworkConnectionState.connected({ connectionType: ConnectionType.wifi });
const resumed = LifecycleState.lifecycle({ appState: TqLifecycleState.resumed });

const articles = [
  new ArticleFbModel({
    id: 'pairing',
    localizedUrl: { en: 'https://help.invalid/en/pairing', es: null },
    localizedTitle: { en: 'Pairing your band', es: 'Emparejar' },
    weight: 1,
  }),
  new ArticleFbModel({ id: 'sync', localizedUrl: {}, localizedTitle: {}, weight: 2 }),
];

function setUp(stored: Record<string, string> = {}) {
  const storage = new MemoryHydratedStorage(stored);
  const session = new FakeSession({ runtimeType: 'loading' });
  const network: { state: NetworkConnectionState } = { state: connected };
  const lifecycle = new Subject<LifecycleState>();
  const fetchHelpArticles = jest.fn(async () => articles as readonly ArticleFbModel[]);
  const logged: string[] = [];
  const cubit = new HelpCubit({
    helpRepository: new HelpRepository({ fetchHelpArticles } as Pick<
      TqFirebaseService,
      'fetchHelpArticles'
    >),
    sessionBloc: session,
    networkConnectionCubit: network,
    lifecycleCubit: { stream: lifecycle },
    storage,
    logger: new TqLogger('HelpCubit', [], (level, message) => logged.push(`${level} ${message}`)),
  });
  const states: string[] = [];
  cubit.stream.subscribe((s) => states.push(s.runtimeType));
  return { cubit, storage, session, network, lifecycle, fetchHelpArticles, logged, states };
}

const flush = () => jest.advanceTimersByTimeAsync(0);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('HelpCubit', () => {
  it('reads the articles once the signed-in session is ready and stores them', async () => {
    const { cubit, session, storage, states, logged } = setUp();
    session.set(signedIn(true));
    await flush();
    expect(states).toEqual([]);
    session.set(signedIn(false));
    await flush();
    expect(states).toEqual(['loading', 'success']);
    expect(logged).toEqual(['D Articles fetched from repository']);
    const state = cubit.state as ReturnType<typeof HelpState.success>;
    expect(state.articles?.map((a) => a.id)).toEqual(['pairing', 'sync']);
    expect(JSON.parse(storage.entries.get('HelpCubit')!)).toEqual({
      articles: [
        {
          id: 'pairing',
          localizedUrl: { en: 'https://help.invalid/en/pairing', es: null },
          localizedTitle: { en: 'Pairing your band', es: 'Emparejar' },
        },
        { id: 'sync', localizedUrl: {}, localizedTitle: {} },
      ],
      runtimeType: 'success',
    });
    expect(setUp(Object.fromEntries(storage.entries)).cubit.state.equals(cubit.state)).toBe(true);
  });

  it.each([
    ['a session state while offline', 'session', false, 0],
    ['a resume while offline', 'resume', false, 0],
    ['a resume while online, whatever the session', 'resume', true, 1],
  ])('%s reads %d times', async (_, trigger, online, reads) => {
    const { session, network, lifecycle, fetchHelpArticles } = setUp();
    if (!online) network.state = NetworkConnectionState.disconnected();
    if (trigger === 'session') session.set(signedIn());
    else lifecycle.next(resumed);
    await flush();
    expect(fetchHelpArticles).toHaveBeenCalledTimes(reads);
  });

  it.each(['signedOut', 'reauthenticating', 'unauthenticated'])(
    '%s forgets the stored list',
    async (runtimeType) => {
      const { cubit, session, storage } = setUp();
      session.set(signedIn());
      await flush();
      session.set({ runtimeType });
      expect(`${cubit.state}`).toBe('HelpState.initial()');
      expect(storage.entries.has('HelpCubit')).toBe(false);
    },
  );

  it('shows the error and reads again later, a few times in a row', async () => {
    const { session, fetchHelpArticles, states, logged } = setUp();
    fetchHelpArticles.mockRejectedValue(new Error('offline'));
    session.set(signedIn());
    await flush();
    expect(states).toEqual(['loading', 'error']);
    expect(logged).toEqual([
      'E Error fetching articles from repository: HelpRepositoryException: Could not fetch help articles',
    ]);
    await jest.advanceTimersByTimeAsync(documentListRetryDelayMs * (documentListMaxRetries + 2));
    expect(fetchHelpArticles).toHaveBeenCalledTimes(1 + documentListMaxRetries);
    fetchHelpArticles.mockResolvedValue(articles);
    session.set(signedIn(null));
    await flush();
    expect(states.at(-1)).toBe('success');
  });
});

describe('ReasonsCubit', () => {
  it('reads the reasons in the service order and fails with the shared texts', async () => {
    const fetchContactSupportReasons = jest.fn(async () => [
      new ContactSupportReasonFbModel({ id: 'b', localizedReason: { en: 'Band' }, weight: 1 }),
      new ContactSupportReasonFbModel({ id: 'a', localizedReason: { en: null }, weight: 2 }),
    ]);
    const repository = new ReasonsRepository({ fetchContactSupportReasons });
    expect(await repository.fetchReasons()).toEqual([
      new ReasonModel({ id: 'b', localizedReason: { en: 'Band' } }),
      new ReasonModel({ id: 'a', localizedReason: { en: null } }),
    ]);
    fetchContactSupportReasons.mockRejectedValue(new Error('denied'));
    const error = await repository.fetchReasons().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ReasonsRepositoryException);
    expect(error).toMatchObject({
      message: 'Could not fetch help articles',
      code: 'could_not_fetch_articles_repository_exception',
    });

    const session = new FakeSession({ runtimeType: 'loading' });
    const cubit = new ReasonsCubit({
      reasonsRepository: repository,
      sessionBloc: session,
      networkConnectionCubit: { state: connected },
      lifecycleCubit: { stream: new Subject<LifecycleState>() },
      storage: new MemoryHydratedStorage(),
      logger: new TqLogger('ReasonsCubit', [], () => {}),
    });
    session.set(signedIn());
    await flush();
    expect(`${cubit.state}`).toBe('ReasonsState.error()');
  });
});

describe('models and states', () => {
  it('read their JSON, refusing another variant and non-text values', () => {
    expect(() => HelpState.fromJson({ runtimeType: 'done' })).toThrow('Invalid union type "done"!');
    expect(ReasonsState.fromJson({ runtimeType: 'success' })).toEqual(
      ReasonsState.success({ reasons: null }),
    );
    expect(() => ArticleModel.fromJson({ localizedUrl: { en: 3 } })).toThrow(TypeError);
    expect(`${new ReasonModel({ id: 'a', localizedReason: { en: 'Band', es: null } })}`).toBe(
      'ReasonModel(id: a, localizedReason: {en: Band, es: null})',
    );
  });

  it('compare by id and text maps', () => {
    const article = (url: string) => new ArticleModel({ id: 'a', localizedUrl: { en: url } });
    expect(article('x').equals(article('x'))).toBe(true);
    expect(article('x').hashCode()).toBe(article('x').hashCode());
    expect(article('x').equals(article('y'))).toBe(false);
    expect(HelpRepositoryException.name).toBe('HelpRepositoryException');
  });

  it('ArticleCubit emits nothing for the same article', () => {
    const cubit = new ArticleCubit();
    const seen: unknown[] = [];
    cubit.stream.subscribe((s) => seen.push(s));
    cubit.updateArticle('Pairing', 'https://help.invalid/en/pairing');
    cubit.updateArticle('Pairing', 'https://help.invalid/en/pairing');
    expect(seen).toHaveLength(1);
  });

  it.each([
    ['http://help.invalid/en/pairing', null],
    ['javascript:alert(1)', null],
    [
      'http://127.0.0.1:8080/help/en/articles/pairing',
      'http://127.0.0.1:8080/help/en/articles/pairing',
    ],
    ['http://127.0.0.1:8081/help/en/articles/pairing', null],
    ['http://127.0.0.1:8080@evil.example/', null],
    ['https://help.invalid/en/pairing', 'https://help.invalid/en/pairing'],
  ])('ArticleCubit beside the help site http://127.0.0.1:8080 keeps %s as %s', (url, kept) => {
    const cubit = new ArticleCubit({ helpSiteOrigin: 'http://127.0.0.1:8080' });
    cubit.updateArticle('Pairing', url);
    expect(cubit.state.articleUrl).toBe(kept);
  });

  it.each([
    ['https://help.invalid/en/syncing', true],
    ['https://HELP.invalid/en/syncing#top', true],
    ['http://help.invalid/en/syncing', false],
    ['https://help.invalid.evil.example/', false],
    ['https://help.invalid@evil.example/', false],
    ['https://evil.example/?https://help.invalid/', false],
    ['file:///data/app/databases', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
  ])('an article on help.invalid may go to %s: %s', (target, allowed) => {
    expect(articleNavigationAllowed('https://help.invalid/en/pairing', target)).toBe(allowed);
  });
});
