import { DateTime } from 'luxon';
import { type ReactNode, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type TextInput as NativeTextInput, StyleSheet, View } from 'react-native';
import { Dialog, HelperText, Icon, TextInput } from 'react-native-paper';

import { type HourMinute, type SleepPickers } from '@tq/add_sleep';
import {
  Button,
  DialogOpeningShield,
  rootNavigator,
  type TqNavigator,
  TqScreenDialogs,
  useFocusGivenBack,
  useTQTheme,
} from '@tq/tq_ui_kit';

/**
 * Date and time pickers for the web export, which has no platform picker dialogs: a dialog with
 * one text field, "yyyy-MM-dd" for a date and "HH:mm" for a time. A text that does not read, or a
 * date outside the allowed days, keeps the dialog open with a hint.
 */
export class DialogSleepPickers implements SleepPickers {
  private readonly navigator: TqScreenDialogs;

  constructor(navigator: TqNavigator = rootNavigator) {
    this.navigator = new TqScreenDialogs(navigator);
  }

  dismiss(): void {
    this.navigator.closeAll();
  }

  pickDate(options: Parameters<SleepPickers['pickDate']>[0]): Promise<DateTime | undefined> {
    const first = options.first.startOf('day');
    const last = options.last.endOf('day');
    return this.navigator.push<DateTime>((close) => (
      <PickerDialog
        title={options.helpText}
        initial={options.initial.toFormat('yyyy-MM-dd')}
        format="yyyy-MM-dd"
        testID="date_picker"
        read={(text) => {
          const date = DateTime.fromFormat(text.trim(), 'yyyy-MM-dd', {
            zone: options.initial.zone,
          });
          if (!date.isValid || date < first || date > last) return undefined;
          return date.set({ hour: options.initial.hour, minute: options.initial.minute });
        }}
        close={close}
      />
    ));
  }

  pickTime(options: Parameters<SleepPickers['pickTime']>[0]): Promise<HourMinute | undefined> {
    const { hour, minute } = options.initial;
    return this.navigator.push<HourMinute>((close) => (
      <PickerDialog
        title={options.helpText}
        initial={`${pad(hour)}:${pad(minute)}`}
        format="HH:mm"
        testID="time_picker"
        read={(text) => {
          const match = /^(\d{1,2}):(\d{2})$/.exec(text.trim());
          if (!match) return undefined;
          const picked = { hour: Number(match[1]), minute: Number(match[2]) };
          return picked.hour < 24 && picked.minute < 60 ? picked : undefined;
        }}
        close={close}
      />
    ));
  }
}

function PickerDialog<T>(props: {
  readonly title: string;
  readonly initial: string;
  /** What the field takes, its name where the dialog has no title. */
  readonly format: string;
  readonly testID: string;
  readonly read: (text: string) => T | undefined;
  readonly close: (result?: T) => void;
}): ReactNode {
  const { t } = useTranslation();
  const theme = useTQTheme();
  const [text, setText] = useState(props.initial);
  const [invalid, setInvalid] = useState(false);
  const field = useRef<NativeTextInput>(null);
  useFocusGivenBack();
  const confirm = () => {
    const value = props.read(text);
    if (value !== undefined) {
      props.close(value);
      return;
    }
    setInvalid(true);
    // The sign is a picture a screen reader skips: OK pressed with a refused text gives the
    // field back the focus, so the reader says it is invalid and the keys go to the correction.
    field.current?.focus();
  };
  // The shield goes after the dialog, above it: the second tap of a double tap on the field that
  // opened it landed beside it and closed it at once.
  return (
    <>
      <Dialog
        visible
        onDismiss={() => props.close()}
        testID={props.testID}
        // The theme's picker ground, the same for the date and the time picker.
        style={{ backgroundColor: theme.components.datePicker.backgroundColor }}
      >
        <Dialog.Title>{props.title}</Dialog.Title>
        <Dialog.Content>
          <TextInput
            ref={field}
            mode="outlined"
            accessibilityLabel={props.title !== '' ? props.title : props.format}
            value={text}
            // A refused text marks the field itself, not only its hint, by a wider edge where
            // the field has left the focus.
            error={invalid}
            aria-invalid={invalid}
            onChangeText={(value) => {
              setText(value);
              setInvalid(false);
            }}
            // The dialog is there to type in: the keys go to its field at once, not to the form
            // behind it, and a text the dialog refuses stays in the field for its correction.
            autoFocus
            blurOnSubmit={false}
            onSubmitEditing={confirm}
            testID={`${props.testID}_input`}
          />
          {/* The hint's red alone does not say the text was refused to a wearer who does not
              tell red from grey, and a focused field's edge is as wide as a refused one's: a
              warning sign stands before the hint while the text is refused. */}
          <View style={styles.hint}>
            {invalid ? (
              <Icon
                testID={`${props.testID}_refused`}
                source="alert"
                size={16}
                color={theme.colorScheme.raisedError}
              />
            ) : null}
            {/* The error red is too dark to read on the picker's raised ground. */}
            <HelperText
              type="error"
              visible={invalid}
              style={{ color: theme.colorScheme.raisedError }}
            >
              {props.initial}
            </HelperText>
          </View>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => props.close()} testID={`${props.testID}_cancel`}>
            {t('cancel')}
          </Button>
          <Button onPress={confirm} testID={`${props.testID}_ok`}>
            {t('ok')}
          </Button>
        </Dialog.Actions>
      </Dialog>
      <DialogOpeningShield />
    </>
  );
}

const styles = StyleSheet.create({
  hint: { flexDirection: 'row', alignItems: 'center' },
});

function pad(value: number): string {
  return String(value).padStart(2, '0');
}
