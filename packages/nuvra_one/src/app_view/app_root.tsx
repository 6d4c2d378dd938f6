import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type AppComposition } from '../composition/app_composition';
import { type AppPlatform } from '../composition/app_platform';
import { startApp } from '../composition/start_app';
import { NuvraOneApp } from '../nuvra_one_app';
import { firstLocaleName } from '../platform/first_locale';
import { type PathRouter } from './app_navigation';
import { StartingSplash } from './starting_splash';

/**
 * Starts the app once (the platform, the start-up sequence and the composition root), shows the
 * splash screen while it starts, and then the app itself around the routes. A start that fails is
 * shown with its reason: nothing else of the app can run without it. Building the platform is part
 * of the start, so a build that lacks its configuration says so here. A failed start is recorded
 * in crash reporting once the platform that holds it was built.
 *
 * The app is started once per process, not once per mount: Android makes its activity anew (a
 * change of the phone's language or font size, say) in the same JavaScript runtime, which mounts
 * this root again. A second start would run its own band services, syncs and log writers beside
 * the first ones, which nothing stops. A start that failed is tried again by the next mount.
 */
export function AppRoot(props: {
  readonly createPlatform: () => AppPlatform;
  readonly router: PathRouter;
  readonly location: string;
  readonly children: ReactNode;
}): ReactNode {
  const { createPlatform } = props;
  const [localeName] = useState(firstLocaleName);
  const [composition, setComposition] = useState<AppComposition>();
  const [failure, setFailure] = useState<unknown>();

  useEffect(() => {
    let mounted = true;
    startedApp(createPlatform).then(
      (made) => mounted && setComposition(made),
      (error: unknown) => mounted && setFailure(error),
    );
    return () => {
      mounted = false;
    };
  }, [createPlatform]);

  if (failure !== undefined) {
    return (
      <View style={styles.frame} testID="start_failure">
        <Text style={styles.failure}>
          {failure instanceof Error ? failure.message : String(failure)}
        </Text>
      </View>
    );
  }
  if (!composition) return <StartingSplash localeName={localeName} />;
  return (
    <NuvraOneApp composition={composition} router={props.router} location={props.location}>
      {props.children}
    </NuvraOneApp>
  );
}

/** The starts made so far, by the function that builds their platform. */
const starts = new Map<() => AppPlatform, Promise<AppComposition>>();

/**
 * Ends every app started here and forgets it, so that the next mount starts afresh. The app
 * itself never does this (it lives as long as its process); tests that start it in each test do.
 */
export async function closeStartedApps(): Promise<void> {
  const started = [...starts.values()];
  starts.clear();
  for (const start of started) await (await start.catch(() => undefined))?.close();
}

/** The app started on the platform `createPlatform` builds; started on the first call. */
function startedApp(createPlatform: () => AppPlatform): Promise<AppComposition> {
  let started = starts.get(createPlatform);
  if (started === undefined) {
    started = Promise.resolve().then(async () => {
      const platform = createPlatform();
      try {
        return await startApp(platform);
      } catch (error: unknown) {
        platform.crashlytics.recordFatal(error);
        throw error;
      }
    });
    starts.set(createPlatform, started);
    started.catch(() => starts.delete(createPlatform));
  }
  return started;
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#121212', justifyContent: 'center', padding: 24 },
  failure: { color: '#ffffff', textAlign: 'center' },
});
