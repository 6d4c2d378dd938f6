import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Banner, type BannerProps, Snackbar } from 'react-native-paper';

/** A top banner: its content, an optional leading icon and a row of action buttons. */
export interface MaterialBannerSpec {
  readonly content: ReactNode;
  readonly icon?: BannerProps['icon'];
  readonly actions: readonly { readonly label: string; readonly onPress: () => void }[];
}

/** What the mounted messenger offers: snack bars at the foot, banners at the top of the screen. */
export interface ScaffoldMessengerState {
  /** Queues a snack bar; one already shown is finished first. */
  showSnackBar(message: string): void;
  showMaterialBanner(banner: MaterialBannerSpec): void;
  /** Removes every banner shown or queued. */
  clearMaterialBanners(): void;
}

/** Points at the messenger while one is mounted; `currentState` is null before and after. */
export class MessengerKey {
  private state: ScaffoldMessengerState | null = null;

  get currentState(): ScaffoldMessengerState | null {
    return this.state;
  }

  /** Called by the mounted messenger; the returned function detaches it again. */
  attach(state: ScaffoldMessengerState): () => void {
    this.state = state;
    return () => {
      if (this.state === state) this.state = null;
    };
  }
}

/**
 * The app-wide messenger key: services and holders show messages through it without a view of
 * their own, and when nothing is mounted yet the message is simply dropped:
 *
 *   scaffoldMessengerKey.currentState?.showSnackBar(t('time_cannot_be_in_the_future'));
 */
export const scaffoldMessengerKey = new MessengerKey();

/** The platform toolkit's snack-bar display time. */
const snackBarDurationMs = 4000;

/** The messenger the app view puts around its routed content, attached to `messengerKey`. */
export function ScaffoldMessenger(props: {
  readonly messengerKey?: MessengerKey;
  readonly children: ReactNode;
}): ReactNode {
  const messengerKey = props.messengerKey ?? scaffoldMessengerKey;
  const nextId = useRef(0);
  const [snackBars, setSnackBars] = useState<readonly { id: number; message: string }[]>([]);
  const [banners, setBanners] = useState<readonly MaterialBannerSpec[]>([]);

  useEffect(
    () =>
      messengerKey.attach({
        showSnackBar: (message) => {
          const id = (nextId.current += 1);
          setSnackBars((queue) => [...queue, { id, message }]);
        },
        showMaterialBanner: (banner) => setBanners((queue) => [...queue, banner]),
        clearMaterialBanners: () => setBanners([]),
      }),
    [messengerKey],
  );

  const banner = banners[0];
  const snackBar = snackBars[0];
  return (
    <View style={styles.fill}>
      {banner ? (
        <Banner
          visible
          icon={banner.icon}
          actions={banner.actions.map((a) => ({ label: a.label, onPress: a.onPress }))}
        >
          {banner.content}
        </Banner>
      ) : null}
      <View style={styles.fill}>{props.children}</View>
      {snackBar ? (
        <Snackbar
          key={snackBar.id}
          testID="snack_bar"
          visible
          duration={snackBarDurationMs}
          onDismiss={() => setSnackBars((queue) => queue.filter((s) => s.id !== snackBar.id))}
        >
          {snackBar.message}
        </Snackbar>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
