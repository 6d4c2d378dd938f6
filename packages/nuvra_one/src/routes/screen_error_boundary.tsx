import { Component, createContext, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Button, useTQTheme } from '@tq/tq_ui_kit';

/** What a screen that failed to draw needs of the app. */
export interface ScreenFailureHandling {
  /** Records the failure in crash reporting and the log. */
  report(error: unknown, screenName: string): void;
  /** Home alone on the stack. */
  goHome(): void;
}

const FailureHandlingContext = createContext<ScreenFailureHandling | undefined>(undefined);

/** Gives the screens below it the app's handling of a screen that fails to draw. */
export function ScreenFailureProvider(props: {
  readonly handling: ScreenFailureHandling;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <FailureHandlingContext.Provider value={props.handling}>
      {props.children}
    </FailureHandlingContext.Provider>
  );
}

/**
 * A screen that throws while it is drawn is replaced by the app's error text and a way home,
 * instead of taking the whole app down; the failure goes to crash reporting. On home itself the
 * way home draws the screen again.
 */
export class ScreenErrorBoundary extends Component<
  { readonly name: string; readonly children: ReactNode },
  { readonly failed: boolean }
> {
  static override contextType = FailureHandlingContext;
  override state = { failed: false };

  private get handling(): ScreenFailureHandling | undefined {
    return this.context as ScreenFailureHandling | undefined;
  }

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error): void {
    this.handling?.report(error, this.props.name);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <ScreenFailure
        onHome={() => {
          this.handling?.goHome();
          if (this.props.name === 'home') this.setState({ failed: false });
        }}
      />
    );
  }
}

function ScreenFailure(props: { readonly onHome: () => void }): ReactNode {
  const { t } = useTranslation();
  const theme = useTQTheme();
  return (
    <View
      testID="screen_failure"
      style={[styles.frame, { backgroundColor: theme.colorScheme.background }]}
    >
      <Text style={[theme.textTheme.bodyLarge, styles.text]}>{t('something_went_wrong')}</Text>
      <Button mode="contained" testID="screen_failure_home_button" onPress={props.onHome}>
        {t('back_to_home')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 24 },
  text: { textAlign: 'center' },
});
