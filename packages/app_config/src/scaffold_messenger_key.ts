import type { ReactNode } from 'react';
import type { BannerProps } from 'react-native-paper';

/** A top banner: its content, an optional leading icon and a row of action buttons. */
export interface MaterialBannerSpec {
  readonly content: ReactNode;
  readonly icon?: BannerProps['icon'];
  /** The banner's own background; the theme's surface when left out. */
  readonly backgroundColor?: string;
  /** The content's text colour; the theme's on-surface colour when left out. */
  readonly textColor?: string;
  readonly contentAccessibilityLabel?: string;
  readonly actions: readonly MaterialBannerAction[];
}

export interface MaterialBannerAction {
  readonly label: string;
  readonly onPress: () => void;
  readonly textColor?: string;
  readonly accessibilityLabel?: string;
}

/** What the mounted messenger offers: snack bars at the foot, banners at the top of the screen. */
export interface ScaffoldMessengerState {
  /**
   * Queues a snack bar; one already shown is finished first. Shown for an `owner` (a save's
   * holder, say), it can be taken away by it again.
   */
  showSnackBar(message: string, owner?: object): void;
  /**
   * Takes away the snack bar on display at once; the next one queued, if any, shows. Given an
   * `owner`, takes away only the snack bars shown for it, on display or still queued.
   */
  hideCurrentSnackBar(owner?: object): void;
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
