import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { HolderBase, type HolderObserver, type StateHolder } from './holder_base';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type HolderClass<H> = abstract new (...args: any[]) => H;

interface Scope {
  readonly observer: HolderObserver | undefined;
  readonly provided: Provided | undefined;
}

interface Provided {
  readonly type?: HolderClass<unknown>;
  readonly get?: () => unknown;
  /** A provider of many holders finds the one of a type, if it holds it. */
  readonly find?: HolderFinder;
  readonly parent: Provided | undefined;
}

/** The read function of the holder of a type; undefined when there is none of that type. */
export type HolderFinder = (type: HolderClass<unknown>) => (() => unknown) | undefined;

const ScopeContext = createContext<Scope>({ observer: undefined, provided: undefined });

/** The top of the holder tree: the observer given here receives every provided holder's failures. */
export function HolderRoot(props: { observer: HolderObserver; children: ReactNode }): ReactNode {
  return (
    <ScopeContext.Provider value={{ observer: props.observer, provided: undefined }}>
      {props.children}
    </ScopeContext.Provider>
  );
}

type HolderProviderProps<H extends StateHolder<unknown>> = {
  readonly type: HolderClass<H>;
  readonly children: ReactNode;
} & (
  | {
      /** Builds the holder, once; the provider closes it when it goes away. */
      readonly create: () => H;
      /** Lazy holders come into being when first read; eager ones with the provider. */
      readonly lazy?: boolean;
    }
  | {
      /** A holder made elsewhere, which stays open when the provider goes away. */
      readonly value: H;
    }
);

/**
 * Makes a holder readable by type below it:
 *
 *   <HolderProvider type={SessionBloc} create={() => new SessionBloc(authRepository)} lazy={false}>
 *     <App />
 *   </HolderProvider>
 *
 *   const session = useHolder(SessionBloc);
 *   const state = useHolderState(session);
 */
export function HolderProvider<H extends StateHolder<unknown>>(
  props: HolderProviderProps<H>,
): ReactNode {
  const scope = useContext(ScopeContext);
  const slot = useRef<{ holder?: H; scope?: Scope; mounted: boolean }>({ mounted: false }).current;
  const owned = 'create' in props;

  const get = (): H => {
    if (!slot.holder) {
      slot.holder = 'create' in props ? props.create() : props.value;
      if (owned && scope.observer && slot.holder instanceof HolderBase) {
        slot.holder.attachObserver(scope.observer);
      }
    }
    return slot.holder;
  };
  if (!owned && slot.holder !== props.value) slot.holder = props.value;
  if (owned && props.lazy === false) get();

  useEffect(() => {
    slot.mounted = true;
    return () => {
      slot.mounted = false;
      // Development mode unmounts and remounts at once; only a real unmount closes the holder.
      queueMicrotask(() => {
        if (!slot.mounted && owned && slot.holder) void slot.holder.close();
      });
    };
  }, [slot, owned]);

  if (
    !slot.scope ||
    slot.scope.observer !== scope.observer ||
    slot.scope.provided?.parent !== scope.provided
  ) {
    slot.scope = {
      observer: scope.observer,
      provided: { type: props.type, get, parent: scope.provided },
    };
  }
  return <ScopeContext.Provider value={slot.scope}>{props.children}</ScopeContext.Provider>;
}

/**
 * Makes readable below it every holder that `find` finds, by type: holders made elsewhere, which
 * stay open when the provider goes away. What `find` holds may grow while the tree stands, as
 * when holders whose code loads later come into being.
 */
export function HolderLookupProvider(props: {
  readonly find: HolderFinder;
  readonly children: ReactNode;
}): ReactNode {
  const scope = useContext(ScopeContext);
  const { find } = props;
  const value = useMemo(
    () => ({ observer: scope.observer, provided: { find, parent: scope.provided } }),
    [scope, find],
  );
  return <ScopeContext.Provider value={value}>{props.children}</ScopeContext.Provider>;
}

/** The nearest provided holder of the given class; throws when none is provided above. */
export function useHolder<H>(type: HolderClass<H>): H {
  const scope = useContext(ScopeContext);
  for (let p = scope.provided; p; p = p.parent) {
    if (p.type === type) return p.get!() as H;
    const found = p.find?.(type);
    if (found) return found() as H;
  }
  throw new Error(`No HolderProvider of ${type.name} above this component`);
}

/** The holder's current state; the component re-renders on every change. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(
    (onChange) => {
      const subscription = holder.stream.subscribe({ next: onChange, complete: onChange });
      return () => subscription.unsubscribe();
    },
    () => holder.state,
  );
}

/**
 * The state to draw from: while a holder that had data loads it again (on every return to the
 * app, a refresh), its last success, so that what it showed stays in place under the screen's
 * progress instead of going and coming back. A first load, and one after a failure, stays a load.
 */
export function useLastSuccessWhileLoading<S extends { readonly runtimeType: string }>(
  state: S,
): S {
  const [shown, setShown] = useState(state);
  const keep = state.runtimeType === 'loading' && shown.runtimeType === 'success';
  if (state !== shown && !keep) setShown(state);
  return keep ? shown : state;
}
