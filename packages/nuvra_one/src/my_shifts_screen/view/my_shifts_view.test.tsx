/*
 * Renders the home card and the phone layout of the shifts screen with hand-built states, and
 * checks what each state shows and which callback a press fires. No cubit runs here: the states
 * come from the small builders below, and the callbacks are mocks whose calls are counted. Where
 * the order of states matters, a test wraps the widget in a component that hands its setter out,
 * then steps from loading to an outcome as a real load would. Expected texts are the English ones.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { contrastRatio, type TQColor } from '@tq/tq_ui_kit';

import { renderInApp } from '../../home_screen/testing/render_app';
import { MyShiftsState } from '../cubits/my_shifts_state';
import { type MyShiftModel, type MyShiftStatus, type MyShiftType } from '../models/my_shift_model';
import { MyCurrentShiftWidget } from '../widgets/my_shift_widget';
import { MyShiftsViewMobile } from './my_shifts_view';

/**
 * Only the status and the name vary: the status decides which shift the home card picks, and the
 * name tells the test which one it picked.
 */
const shift = (shiftStatus: MyShiftStatus, shiftName: string): MyShiftModel => ({
  shiftDateNumber: '7',
  shiftDateMonth: 'Mar',
  shiftWeekDay: 'Sat',
  shiftStartTime: '07:00',
  shiftEndTime: '15:00',
  shiftName,
  shiftType: 'day',
  shiftStatus,
});

/**
 * Carries no shifts, like the state the cubit emits when a load begins, so a shift seen during it
 * can only be one the widget remembered.
 */
const loading = MyShiftsState.initial({ status: 'loading' });
/**
 * Null and an empty array are both successes, but the phone layout treats them differently: null
 * gives the message, an empty array a list without rows.
 */
const loaded = (myShifts: MyShiftModel[] | null) =>
  MyShiftsState.initial({ myShifts, status: 'success' });

describe('MyCurrentShiftWidget', () => {
  // All three end in the card's last branch: no shift is ongoing or upcoming, and the status is
  // neither loading nor error. A "none" shift is in the list, yet neither search matches it.
  it.each([
    ['before the first load', MyShiftsState.initial({})],
    ['with an empty list', loaded([])],
    ['with only shifts of neither status', loaded([shift('none', 'Early')])],
  ])('says there are no upcoming shifts %s', async (_name, state) => {
    await renderInApp(
      <MyCurrentShiftWidget myShiftsState={state} onTap={jest.fn()} onRetry={jest.fn()} />,
    );
    expect(screen.getByTestId('no_upcoming_shifts_card')).toHaveTextContent('No upcoming shifts');
  });

  it('keeps the shift shown while the shifts load again, and claims no empty week while the first load runs', async () => {
    // Replaced by the real setter when Card first renders, so it must not be called before
    // renderInApp.
    let setState: (next: MyShiftsState) => void = () => {};
    function Card() {
      const [shown, set] = useState(loading);
      setState = set;
      return <MyCurrentShiftWidget myShiftsState={shown} onTap={jest.fn()} onRetry={jest.fn()} />;
    }
    const change = (next: MyShiftsState) => act(async () => setState(next));
    await renderInApp(<Card />);
    expect(screen.getByTestId('my_current_shift_loading')).toBeTruthy();
    expect(screen.queryByTestId('no_upcoming_shifts_card')).toBeNull();

    // From here a success is remembered. The loading state after it has no list, so "Now on" has
    // to come from that memory.
    await change(loaded([shift('ongoing', 'Now on')]));
    await change(loading);
    expect(screen.getByTestId('my_current_shift')).toHaveTextContent(/Now on/);
    expect(screen.queryByTestId('no_upcoming_shifts_card')).toBeNull();

    await change(loaded([shift('upcoming', 'Next one')]));
    expect(screen.getByTestId('my_current_shift')).toHaveTextContent(/Next one/);
    await change(loading);
    // A newer success replaces the remembered one even when it is empty; otherwise a shift that is
    // gone would stay on the card.
    await change(loaded([]));
    expect(screen.queryByTestId('my_current_shift')).toBeNull();
    expect(screen.getByTestId('no_upcoming_shifts_card')).toBeTruthy();
  });

  it('says that a failed load failed, not that there are no shifts, and loads again', async () => {
    const onRetry = jest.fn();
    await renderInApp(
      <MyCurrentShiftWidget
        myShiftsState={MyShiftsState.initial({ status: 'error' })}
        onTap={jest.fn()}
        onRetry={onRetry}
      />,
    );
    expect(screen.queryByTestId('no_upcoming_shifts_card')).toBeNull();
    // A plain string must match the whole text. The message and the button label are joined
    // without a space, hence "loaded.Try again".
    expect(screen.getByTestId('shifts_load_failed')).toHaveTextContent(
      'Your shifts could not be loaded.Try again',
    );
    fireEvent.press(screen.getByTestId('shifts_retry_button'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('shows the ongoing shift before an earlier-listed upcoming one, and opens the shifts on a tap', async () => {
    const onTap = jest.fn();
    // The upcoming shift comes first on purpose: taking the first match of either status would
    // show "Later".
    await renderInApp(
      <MyCurrentShiftWidget
        myShiftsState={loaded([shift('upcoming', 'Later'), shift('ongoing', 'Now on')])}
        onTap={onTap}
        onRetry={jest.fn()}
      />,
    );
    expect(screen.getByTestId('my_current_shift')).toHaveTextContent(/Now on/);
    expect(screen.getByText('In progress')).toBeTruthy();
    // The arrow takes the place of the type icon because onTap is given.
    expect(screen.getByTestId('my_shift_arrow')).toBeTruthy();
    fireEvent.press(screen.getByTestId('my_current_shift'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

// The shifts screen lists its shifts in the same row, date box and all.
describe("a shift's date box", () => {
  it.each<[string, MyShiftType]>([
    ['a day', 'day'],
    ['an afternoon', 'afternoon'],
    ['a night', 'night'],
  ])('reads at 4.5:1 or more on %s shift', async (_, shiftType) => {
    // The status stays upcoming so that the card picks this shift, and only the type changes,
    // which sets both the box colour and the text colour on it.
    await renderInApp(
      <MyCurrentShiftWidget
        myShiftsState={loaded([{ ...shift('upcoming', 'Next'), shiftType }])}
        onTap={jest.fn()}
        onRetry={jest.fn()}
      />,
    );
    // The number and the month share one box, so the background found from the month serves for
    // both texts.
    const box = boxOf(screen.getByText('Mar'));
    for (const text of ['7', 'Mar']) {
      expect(contrastRatio(colorOf(screen.getByText(text)), box)).toBeGreaterThanOrEqual(4.5);
    }
  });

  type Node = { props: { style?: StyleProp<TextStyle> }; parent: Node | null };
  const colorOf = (node: Node) => StyleSheet.flatten(node.props.style).color as TQColor;
  // Climbs from the text to the nearest ancestor with a background colour, which is what the eye
  // sees behind it. Reaching the root without one throws, so the contrast is never measured
  // against nothing.
  function boxOf(node: Node): TQColor {
    const color = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (typeof color === 'string') return color as TQColor;
    if (!node.parent) throw new Error('no background');
    return boxOf(node.parent);
  }
});

describe('MyShiftsViewMobile', () => {
  // Renders the layout with a bare connection state, since the layout reads nothing else from that
  // holder, and returns the mocks along with what the harness gives, such as the snack bars shown.
  async function show(state: MyShiftsState, online = true) {
    const onRefresh = jest.fn();
    const onBack = jest.fn();
    const view = await renderInApp(
      <MyShiftsViewMobile
        myShiftsState={state}
        onRefresh={onRefresh}
        onBack={onBack}
        networkConnectionCubit={{ state: { runtimeType: online ? 'connected' : 'disconnected' } }}
      />,
    );
    return { ...view, onRefresh, onBack };
  }

  it('goes back with the back arrow of its app bar', async () => {
    const { onBack } = await show(loaded([]));
    fireEvent.press(screen.getByTestId('my_shifts_back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner while loading and the message without a list', async () => {
    await show(loading);
    expect(screen.getByTestId('my_shifts_loading')).toBeTruthy();
    // Takes the spinner's tree down first, so the second state is a fresh mount and not an update.
    screen.unmount();
    await show(loaded(null));
    expect(screen.getByTestId('my_shifts_empty')).toHaveTextContent('No upcoming shifts');
  });

  it('shows a failed load as a failure with a button that loads again', async () => {
    const { onRefresh } = await show(MyShiftsState.initial({ status: 'error' }));
    expect(screen.queryByTestId('my_shifts_empty')).toBeNull();
    expect(screen.getByTestId('shifts_load_failed')).toHaveTextContent(
      'Your shifts could not be loaded.Try again',
    );
    fireEvent.press(screen.getByTestId('shifts_retry_button'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no shifts', loaded(null), 'No upcoming shifts'],
    [
      'a failed load',
      MyShiftsState.initial({ status: 'error' }),
      'Your shifts could not be loaded.',
    ],
  ])('says aloud what the end of a load with %s shows', async (_name, outcome, text) => {
    // Set by the component on render; calling it ends the load with this row's outcome.
    let end = () => {};
    function Shifts() {
      const [state, setState] = useState(loading);
      end = () => setState(outcome);
      return (
        <MyShiftsViewMobile
          myShiftsState={state}
          onRefresh={jest.fn()}
          onBack={jest.fn()}
          networkConnectionCubit={{ state: { runtimeType: 'connected' } }}
        />
      );
    }
    await renderInApp(<Shifts />);
    // The region must be absent while loading, because the test is about it appearing when the
    // load ends.
    expect(screen.queryByTestId('my_shifts_outcome')).toBeNull();
    await act(async () => end());
    const shown = screen.getByTestId('my_shifts_outcome');
    // A partial match, as the failed load also has its button's label inside the region.
    expect(shown).toHaveTextContent(text, { exact: false });
    // It appears once the load ends, wherever the screen reader stands.
    expect(shown).toHaveProp('accessibilityLiveRegion', 'polite');
  });

  // The list passes no onTap to its rows, so each shows the icon of its type, here "day" from the
  // builder, in place of the arrow.
  it('lists the shifts with their type icon and no tap action', async () => {
    await show(loaded([shift('upcoming', 'A'), shift('upcoming', 'B')]));
    expect(screen.getAllByTestId('my_shift')).toHaveLength(2);
    expect(screen.getAllByTestId('my_shift_day')).toHaveLength(2);
    expect(screen.queryByTestId('my_shift_arrow')).toBeNull();
  });

  // Each row gives the connection, the loads expected and the message. Offline, the pull asks for
  // nothing and only says that it failed.
  it.each([
    [true, 1, 'Data refreshed'],
    [false, 0, 'Refresh failed. Please check your internet connection.'],
  ])(
    'pull-to-refresh while online (%s) loads %i time(s) and says so',
    async (online, loads, message) => {
      const { onRefresh, snackBars } = await show(loaded([]), online);
      fireEvent(screen.getByTestId('my_shifts_list'), 'refresh');
      expect(onRefresh).toHaveBeenCalledTimes(loads);
      // Compares the whole array, so a second message would fail the test too.
      expect(snackBars).toEqual([message]);
    },
  );

  // The button calls onRefresh directly, without the connection check that the pull makes.
  it('loads from the app-bar button even offline', async () => {
    const { onRefresh } = await show(loaded([]), false);
    fireEvent.press(screen.getByTestId('my_shifts_refresh_button'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
