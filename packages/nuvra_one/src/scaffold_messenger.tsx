import {
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  AccessibilityInfo,
  AppState,
  Keyboard,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { Banner, Snackbar, Text, useTheme } from 'react-native-paper';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { type MaterialBannerSpec, type MessengerKey, scaffoldMessengerKey } from '@tq/app_config';
import { tqMinTouchTarget, useTqDialogShown } from '@tq/tq_ui_kit';

/** The platform toolkit's snack-bar display time. */
const snackBarDurationMs = 4000;

/**
 * How long a snack bar stays. On Android the phone's accessibility setting of the time to take
 * action lengthens it, as it does the phone's own snack bars; it is read again on each return to
 * the app, where the wearer may have changed it.
 */
function useSnackBarDuration(): number {
  const [duration, setDuration] = useState(snackBarDurationMs);
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    let mounted = true;
    const read = () =>
      AccessibilityInfo.getRecommendedTimeoutMillis(snackBarDurationMs).then((recommended) => {
        if (mounted) setDuration(Math.max(snackBarDurationMs, recommended));
      });
    void read();
    const returns = AppState.addEventListener('change', (status) => {
      if (status === 'active') void read();
    });
    return () => {
      mounted = false;
      returns.remove();
    };
  }, []);
  return duration;
}

const noInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

/**
 * How far the open keyboard reaches over the view, 0 while it is closed. Android draws the app
 * behind its bars, and then no longer makes the window smaller for the keyboard: the frame makes
 * room for it instead. Where the window still shrinks, the keyboard reaches over nothing.
 *
 * The view is measured in the window, whereas the keyboard's top edge comes in the screen's
 * coordinates, which are the window's only in a window at the screen's top (not in the lower
 * half of a split screen or in a pop-up window). So the keyboard is placed by its height, which
 * Android counts from the top of the bars at the window's bottom (`barsBelow`).
 */
function useKeyboardOverlap(view: RefObject<View | null>, barsBelow: number): number {
  const [open, setOpen] = useState<{ viewBottom: number; height: number } | null>(null);
  const windowHeight = useWindowDimensions().height;
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      const { height } = event.endCoordinates;
      view.current?.measureInWindow((_x, y, _width, viewHeight) =>
        setOpen({ viewBottom: y + viewHeight, height }),
      );
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setOpen(null));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [view]);
  if (!open) return 0;
  return Math.max(0, open.viewBottom - (windowHeight - barsBelow - open.height));
}

/**
 * The messenger the app view puts around its routed content, attached to `messengerKey`.
 *
 * Android draws the app behind its status and navigation bars: the messenger keeps its banner,
 * the screens and its snack bars clear of them and of the open keyboard, with the app's
 * background behind the bars. The screens inside see no insets, so an app bar does not leave the
 * status bar's room once more below a banner.
 */
export function ScaffoldMessenger(props: {
  readonly messengerKey?: MessengerKey;
  readonly children: ReactNode;
}): ReactNode {
  const messengerKey = props.messengerKey ?? scaffoldMessengerKey;
  const nextId = useRef(0);
  const [snackBars, setSnackBars] = useState<
    readonly { id: number; message: string; owner?: object }[]
  >([]);
  const [banners, setBanners] = useState<readonly MaterialBannerSpec[]>([]);
  const snackBarDuration = useSnackBarDuration();

  // Attached before the effects of what it holds run: built again in the same process (Android
  // makes its activity anew), the banner manager inside shows its due banner in its first effect.
  useLayoutEffect(
    () =>
      messengerKey.attach({
        showSnackBar: (message, owner) => {
          const id = (nextId.current += 1);
          setSnackBars((queue) => [...queue, { id, message, owner }]);
        },
        hideCurrentSnackBar: (owner) =>
          setSnackBars((queue) =>
            owner === undefined ? queue.slice(1) : queue.filter((s) => s.owner !== owner),
          ),
        showMaterialBanner: (banner) => setBanners((queue) => [...queue, banner]),
        clearMaterialBanners: () => setBanners([]),
      }),
    [messengerKey],
  );

  const insets = useSafeAreaInsets();
  const { colors } = useTheme();
  const frameView = useRef<View>(null);
  const keyboard = useKeyboardOverlap(frameView, insets.bottom);
  // The keyboard covers the navigation bar too.
  const bottom = Math.max(insets.bottom, keyboard);
  const frame = useMemo(
    () => ({
      paddingTop: insets.top,
      paddingRight: insets.right,
      paddingBottom: bottom,
      paddingLeft: insets.left,
      backgroundColor: colors.background,
    }),
    [insets.top, insets.right, bottom, insets.left, colors.background],
  );
  const banner = banners[0];
  const snackBar = snackBars[0];
  // Behind a dialog the screens and the banner are out of a screen reader's reach, as behind the
  // phone's own dialogs; a snack bar shown meanwhile is still read out.
  const behind = useTqDialogShown() ? 'no-hide-descendants' : 'auto';
  return (
    <View ref={frameView} testID="app_frame" style={[styles.fill, frame]}>
      <SafeAreaInsetsContext.Provider value={noInsets}>
        {banner ? (
          <Banner
            visible
            importantForAccessibility={behind}
            icon={banner.icon}
            style={banner.backgroundColor ? { backgroundColor: banner.backgroundColor } : undefined}
            actions={banner.actions.map((a) => ({
              label: a.label,
              onPress: a.onPress,
              textColor: a.textColor,
              // The action is named by its label; its key is the test id.
              testID: a.accessibilityLabel,
              contentStyle: styles.bannerAction,
            }))}
          >
            {banner.textColor || banner.contentAccessibilityLabel ? (
              <Text
                style={banner.textColor ? { color: banner.textColor } : undefined}
                testID={banner.contentAccessibilityLabel}
              >
                {banner.content}
              </Text>
            ) : (
              banner.content
            )}
          </Banner>
        ) : null}
        {/* The snack bar is placed from the bottom edge of the view around it, which leaves that
            view's padding out: around it stands this view, clear of the bars and the keyboard,
            rather than the frame itself, whose foot lies under them. */}
        <View style={styles.fill}>
          <View style={styles.fill} importantForAccessibility={behind}>
            {props.children}
          </View>
          {snackBar ? (
            <Snackbar
              key={snackBar.id}
              testID="snack_bar"
              visible
              duration={snackBarDuration}
              onDismiss={() => setSnackBars((queue) => queue.filter((s) => s.id !== snackBar.id))}
            >
              {/* Given as a text of its own, which the snack bar lets shrink to its width: a
                  plain string it would not, so on the web a long word from the server (an
                  untranslated refusal) stood past the window's edge instead of breaking. */}
              <Text variant="bodyMedium" style={{ color: colors.inverseOnSurface }}>
                {snackBar.message}
              </Text>
            </Snackbar>
          ) : null}
        </View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bannerAction: { minHeight: tqMinTouchTarget, minWidth: tqMinTouchTarget },
});
