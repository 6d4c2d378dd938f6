import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import { StyleSheet, Text } from 'react-native';
import { MD3DarkTheme, PaperProvider } from 'react-native-paper';

import { contrastRatio, TqDialogHost, TqNavigator, TQTheme } from '@tq/tq_ui_kit';

import { DialogSleepPickers } from './dialog_sleep_pickers';

describe('DialogSleepPickers.dismiss', () => {
  it('closes its own open picker as dismissed and leaves the other dialogs open', async () => {
    const navigator = new TqNavigator();
    const pickers = new DialogSleepPickers(navigator);
    void navigator.push(() => null);
    const today = DateTime.local(2026, 1, 10);
    const date = pickers.pickDate({ helpText: '', initial: today, first: today, last: today });
    expect(navigator.openRoutes).toHaveLength(2);
    pickers.dismiss();
    await expect(date).resolves.toBeUndefined();
    expect(navigator.openRoutes).toHaveLength(1);
  });
});

describe('DialogSleepPickers, a picker just opened', () => {
  // The second tap of a double tap on the field that opened it landed beside it and closed it.
  it('takes no touch for the double-tap time, then takes them', async () => {
    // The clock is the test's: on a busy machine the picker can take longer to come up than the
    // shield stands.
    jest.useFakeTimers();
    try {
      const navigator = new TqNavigator();
      render(
        <PaperProvider>
          <TqDialogHost navigator={navigator}>
            <Text>screen</Text>
          </TqDialogHost>
        </PaperProvider>,
      );
      const pickers = new DialogSleepPickers(navigator);
      await act(async () => {
        void pickers.pickTime({
          helpText: 'Fell asleep',
          initial: { hour: 23, minute: 0 },
          use24HourFormat: true,
        });
      });
      const shield = () =>
        screen.queryByTestId('dialog_opening_shield', { includeHiddenElements: true });
      expect(screen.getByTestId('time_picker')).toBeTruthy();
      expect(shield()).not.toBeNull();
      await act(async () => jest.advanceTimersByTime(350));
      expect(shield()).toBeNull();
      expect(navigator.openRoutes).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('DialogSleepPickers, a text the picker refuses', () => {
  /** Opens the date picker (on 10 January 2026) or the time picker (at 23:00) in the theme. */
  async function openPicker(kind: string, theme: typeof MD3DarkTheme): Promise<void> {
    const navigator = new TqNavigator();
    render(
      <PaperProvider theme={theme}>
        <TqDialogHost navigator={navigator}>
          <Text>screen</Text>
        </TqDialogHost>
      </PaperProvider>,
    );
    const pickers = new DialogSleepPickers(navigator);
    const day = DateTime.local(2026, 1, 10);
    await act(async () => {
      void (kind === 'date'
        ? pickers.pickDate({ helpText: 'Day', initial: day, first: day, last: day })
        : pickers.pickTime({
            helpText: 'Time',
            initial: { hour: 23, minute: 0 },
            use24HourFormat: true,
          }));
    });
  }

  // The hint is written in a red, which a wearer who does not tell red from grey takes for a plain
  // hint: the refusal must show by a sign and, once the field has left the focus, its edge.
  it.each([
    ['date', '2026-02-30'],
    ['time', '25:00'],
  ])('marks the %s field as in error until the text is changed', async (kind, refused) => {
    await openPicker(kind, MD3DarkTheme);
    const input = screen.getByTestId(`${kind}_picker_input`);
    const edge = () => StyleSheet.flatten(screen.getByTestId('text-input-outline').props.style);
    fireEvent(input, 'blur');
    const plain = edge();
    const sign = () =>
      screen.queryByTestId(`${kind}_picker_refused`, { includeHiddenElements: true });
    expect(sign()).toBeNull();
    fireEvent.changeText(input, refused);
    await act(async () => fireEvent.press(screen.getByTestId(`${kind}_picker_ok`)));
    expect(sign()).not.toBeNull();
    fireEvent(input, 'blur');
    expect(edge()).toMatchObject({ borderColor: MD3DarkTheme.colors.error, borderWidth: 2 });
    expect(plain.borderWidth).toBe(1);
    fireEvent.changeText(input, refused.slice(0, -1));
    expect(edge()).toMatchObject({ borderColor: plain.borderColor, borderWidth: 1 });
    expect(sign()).toBeNull();
  });

  it.each([
    ['date', '2026-02-30'],
    ['time', '25:00'],
  ])('writes the hint of a refused %s to read on the picker', async (kind, refused) => {
    await openPicker(kind, TQTheme.darkTheme);
    fireEvent.changeText(screen.getByTestId(`${kind}_picker_input`), refused);
    await act(async () => fireEvent.press(screen.getByTestId(`${kind}_picker_ok`)));
    const hint = screen.getByText(kind === 'date' ? '2026-01-10' : '23:00');
    const ground = TQTheme.darkTheme.components!.datePicker.backgroundColor;
    expect(
      contrastRatio(StyleSheet.flatten(hint.props.style).color, ground),
    ).toBeGreaterThanOrEqual(4.5);
  });
});
