import {
  type ReactNode,
  type Ref,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useTranslation } from 'react-i18next';
import {
  Keyboard,
  type TextInput as NativeTextInput,
  StyleSheet,
  Text,
  useWindowDimensions,
} from 'react-native';
import { TextInput, type TextInputProps, useTheme } from 'react-native-paper';

import { useHolder } from '@tq/tq_bloc';
import { NetworkConnectionCubit } from '@tq/tq_network_connection';
import {
  ActivityIndicator,
  Appbar,
  Button,
  fittedFontScale,
  TextWidthMeasure,
  tqMinTouchTarget,
  TQSnackBar,
  systemBackListeners,
  useScreenFocused,
  useTQTheme,
} from '@tq/tq_ui_kit';

/** The top bar of a sign-in screen; without `onBack` it has no back arrow. */
export function SignInAppBar(props: {
  readonly title: string;
  readonly onBack?: () => void;
  readonly actions?: ReactNode;
}): ReactNode {
  const theme = useTQTheme();
  const bar = theme.components.appBar;
  return (
    <Appbar.Header
      style={{ backgroundColor: bar.backgroundColor, elevation: 0 }}
      statusBarHeight={0}
      testID="sign_in_app_bar"
    >
      {props.onBack ? <Appbar.BackAction testID="backButton" onPress={props.onBack} /> : null}
      <Appbar.Content title={props.title} titleStyle={bar.titleTextStyle} />
      {props.actions}
    </Appbar.Header>
  );
}

/**
 * Runs `onBack` on the system back gesture. When it answers true the gesture is used up (the
 * screen stays); false lets the gesture take its usual course afterwards. While another screen
 * stands above this one the gesture is that screen's, and is left alone.
 */
export function useSystemBack(onBack: () => boolean): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  const focused = useRef(true);
  focused.current = useScreenFocused();
  useEffect(() => {
    const subscription = systemBackListeners.add(() => focused.current && latest.current());
    return () => subscription.remove();
  }, []);
}

/**
 * Whether the phone is online right now; screens ask before an action that needs the server and
 * show `offlineKey`'s snack bar otherwise.
 */
export function useOnlineCheck(): (offlineText: string) => boolean {
  const network = useHolder(NetworkConnectionCubit);
  return (offlineText) => {
    if (network.state.runtimeType === 'connected') return true;
    TQSnackBar.showSnackBar(offlineText);
    return false;
  };
}

/** A sign-in form's text field, as the field before it holds it. */
export type SignInFieldRef = NativeTextInput;

/** What a form's submit button does, and whether it may now. */
export interface SignInSubmit {
  readonly enabled: boolean;
  readonly inProgress?: boolean;
  readonly onPress: () => void;
}

/** Sends a form as its button does: only while the button stands there enabled. */
function pressSubmit(submit: SignInSubmit): void {
  if (!submit.enabled || submit.inProgress === true) return;
  // The keyboard is open as the step is sent (by its button, or its last field's return key);
  // the keyboard goes with it.
  Keyboard.dismiss();
  submit.onPress();
}

/**
 * How a form's field answers the keyboard's return key: before `next` it reads "Next" and moves
 * there with the keyboard up; as the form's last field, with `submit`, it reads "Done" and sends
 * the form as its button does (while the button is disabled it only closes the keyboard).
 */
function returnKeyProps(
  next: RefObject<SignInFieldRef | null> | undefined,
  submit: SignInSubmit | undefined,
): Partial<TextInputProps> {
  if (next)
    return {
      returnKeyType: 'next',
      submitBehavior: 'submit',
      onSubmitEditing: () => next.current?.focus(),
    };
  if (submit) return { returnKeyType: 'done', onSubmitEditing: () => pressSubmit(submit) };
  return {};
}

/**
 * A text field of a sign-in form; it starts with `initialText` and then keeps what is typed.
 *
 * While the field is empty and not focused its label rests inside it at the text's size. A label
 * longer than the field (a long translation on a narrow phone) rests there at a smaller size that
 * fits, down to the size it has above the outline, rather than end in an ellipsis. The text typed
 * and the label above the outline keep their sizes.
 */
export function SignInTextField(
  props: {
    readonly label: string;
    readonly initialText?: string;
    readonly onChangeText: (text: string) => void;
    readonly testID: string;
    readonly ref?: Ref<SignInFieldRef>;
    /** The field the return key moves to. */
    readonly next?: RefObject<SignInFieldRef | null>;
    /** On the form's last field: what its button does. */
    readonly submit?: SignInSubmit;
  } & Pick<
    TextInputProps,
    | 'keyboardType'
    | 'autoComplete'
    | 'autoCapitalize'
    | 'autoCorrect'
    | 'returnKeyType'
    | 'secureTextEntry'
    | 'right'
    | 'value'
    | 'onChange'
    | 'onSelectionChange'
  >,
): ReactNode {
  const { label, initialText, testID, onChangeText, ref, next, submit, ...input } = props;
  const theme = useTheme();
  const [typed, setTyped] = useState(() => (input.value ?? initialText ?? '') !== '');
  const [focused, setFocused] = useState(false);
  const [labelWidth, setLabelWidth] = useState(0);
  const [inputWidth, setInputWidth] = useState(0);
  const resting = !focused && !(input.value === undefined ? typed : input.value !== '');
  // The letters' spacing keeps its width whatever the size: only the letters themselves shrink.
  const spacing = (theme.fonts.bodyLarge.letterSpacing ?? 0) * [...label].length;
  const scale =
    labelWidth > 0 && inputWidth > 0
      ? fittedFontScale({
          contentWidth: labelWidth - spacing,
          boxWidth: restingLabelRoom(inputWidth, input.right !== undefined) - spacing,
          scale: 1,
          minimumScale: fieldLabelFontSize.floating / fieldLabelFontSize.resting,
        })
      : 1;
  return (
    <>
      <TextInput
        ref={ref}
        mode="outlined"
        label={
          resting && scale < 1 ? (
            // A plain text takes the label's colour and font from the library's label around it.
            <Text style={{ fontSize: fieldLabelFontSize.resting * scale }}>{label}</Text>
          ) : (
            label
          )
        }
        defaultValue={initialText}
        testID={testID}
        accessibilityLabel={label}
        style={styles.field}
        onChangeText={(text) => {
          setTyped(text !== '');
          onChangeText(text);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onLayout={(event) => setInputWidth(event.nativeEvent.layout.width)}
        {...returnKeyProps(next, submit)}
        {...input}
      />
      {/* The label's own width at its resting size. */}
      <TextWidthMeasure
        text={label}
        style={[theme.fonts.bodyLarge, { fontSize: fieldLabelFontSize.resting }]}
        testID={`${testID}-label-measure`}
        onWidth={setLabelWidth}
      />
    </>
  );
}

/** The sizes of a text field's label: inside the empty field, and above its outline. */
const fieldLabelFontSize = { resting: 16, floating: 12 } as const;

/**
 * The width a resting label may take in an outlined field whose input is `inputWidth` wide. The
 * component library draws the label in a box as wide as the input (with an icon, and the icon's
 * padding) and half a padding more, and pads the label on both sides within it.
 */
function restingLabelRoom(inputWidth: number, withIcon: boolean): number {
  const padding = 16;
  return inputWidth + (withIcon ? padding : 0) - (3 * padding) / 2;
}

/** A password field whose eye button shows or hides the text. */
export function SignInPasswordField(props: {
  readonly label: string;
  readonly initialText?: string;
  readonly obscured: boolean;
  readonly onChangeText: (text: string) => void;
  readonly onObscurePressed: () => void;
  readonly testID: string;
  readonly keyboardType?: TextInputProps['keyboardType'];
  /**
   * What the field holds, for the phone's password manager: a password it may fill, a new one it
   * may suggest and save, or a code that is neither.
   */
  readonly autoComplete: 'current-password' | 'new-password' | 'one-time-code';
  /** For a field whose text the screen itself may clear. */
  readonly value?: string;
  readonly ref?: Ref<SignInFieldRef>;
  readonly next?: RefObject<SignInFieldRef | null>;
  readonly submit?: SignInSubmit;
}): ReactNode {
  const { t } = useTranslation();
  const keepCaret = useCaretKeptOnObscure(props.obscured);
  return (
    <SignInTextField
      ref={props.ref}
      next={props.next}
      submit={props.submit}
      label={props.label}
      initialText={props.initialText}
      value={props.value}
      keyboardType={props.keyboardType}
      autoComplete={props.autoComplete}
      onChangeText={props.onChangeText}
      testID={props.testID}
      secureTextEntry={props.obscured}
      onSelectionChange={keepCaret.onSelectionChange}
      autoCapitalize="none"
      autoCorrect={false}
      right={
        <TextInput.Icon
          icon={props.obscured ? 'eye-off' : 'eye'}
          testID={`${props.testID}_visibility`}
          accessibilityLabel={t(props.obscured ? 'show_password' : 'hide_password')}
          style={styles.fieldButton}
          onPress={() => {
            keepCaret.hold();
            props.onObscurePressed();
          }}
        />
      }
    />
  );
}

/**
 * Keeps the caret of a password field where it was when its eye shows or hides the text. A
 * browser turns the field into another kind of input for that and, as it laid the field out a
 * moment later, put the caret at its start: what was typed next went before the password
 * instead of after it. The field is laid out, and its caret put back, as it turns.
 */
function useCaretKeptOnObscure(obscured: boolean): {
  readonly onSelectionChange: NonNullable<TextInputProps['onSelectionChange']>;
  hold(): void;
} {
  const field = useRef<CaretNode | null>(null);
  const held = useRef<{ start: number; end: number } | null>(null);
  useLayoutEffect(() => {
    const at = held.current;
    const node = field.current;
    held.current = null;
    if (!at || !node) return;
    // Laid out only later (on a slow phone, after a restore timed to the next frame and at times
    // after the next key), the field put its caret at the start; laid out here, in the commit that
    // turns it, it keeps its caret, which goes back before a key can reach it.
    node.getBoundingClientRect();
    node.setSelectionRange(at.start, at.end);
  }, [obscured]);
  return {
    onSelectionChange: (event) => {
      field.current = caretNode(event.target);
    },
    hold: () => {
      const node = field.current;
      held.current =
        node && node.selectionStart !== null
          ? { start: node.selectionStart, end: node.selectionEnd ?? node.selectionStart }
          : null;
    },
  };
}

/** The field as a node with a caret: the web's is one; a phone's keeps its caret itself. */
export function caretNode(target: unknown): CaretNode | null {
  const node = target as Partial<CaretNode> | null;
  return typeof node?.selectionStart === 'number' && typeof node.setSelectionRange === 'function'
    ? (node as CaretNode)
    : null;
}

export interface CaretNode {
  getBoundingClientRect(): unknown;
  readonly selectionStart: number | null;
  readonly selectionEnd: number | null;
  setSelectionRange(start: number, end: number): void;
}

/**
 * A step's submit button, half the screen wide (wider where its label needs it) or the full form
 * width; a progress indicator stands in its place while the step is being submitted.
 */
export function SignInSubmitButton(props: {
  readonly label: string;
  readonly enabled: boolean;
  readonly inProgress?: boolean;
  readonly fullWidth?: boolean;
  readonly onPress: () => void;
  readonly testID: string;
}): ReactNode {
  const window = useWindowDimensions();
  if (props.inProgress)
    return <ActivityIndicator testID={`${props.testID}_progress`} style={styles.centred} />;
  return (
    <Button
      mode="contained"
      disabled={!props.enabled}
      onPress={() => pressSubmit(props)}
      testID={props.testID}
      style={[
        styles.centred,
        props.fullWidth ? styles.full : { minWidth: window.width / 2, maxWidth: '100%' },
      ]}
    >
      {props.label}
    </Button>
  );
}

const styles = StyleSheet.create({
  field: { marginVertical: 6 },
  fieldButton: { width: tqMinTouchTarget, height: tqMinTouchTarget, margin: 0 },
  centred: { alignSelf: 'center' },
  full: { alignSelf: 'stretch' },
});

/**
 * Calls `listener` when what `key` reads of a holder's state (its status, say) changes from one
 * state to the next, and not again for later states while it holds: a dialog or a snack bar
 * then opens once per outcome, however often the form changes meanwhile.
 */
export function useStatusListener<S>(
  source: {
    readonly state: S;
    readonly stream: { subscribe(next: (state: S) => void): { unsubscribe(): void } };
  },
  key: (state: S) => unknown,
  listener: (state: S) => void,
): void {
  const latest = useRef({ key, listener });
  latest.current = { key, listener };
  useEffect(() => {
    let previous = latest.current.key(source.state);
    const subscription = source.stream.subscribe((state) => {
      const next = latest.current.key(state);
      if (Object.is(next, previous)) return;
      previous = next;
      latest.current.listener(state);
    });
    return () => subscription.unsubscribe();
  }, [source]);
}

/** Whether the component is still mounted, for work that finishes after an awaited dialog. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
