/*
 * Draws the score card around a real holder whose streams never emit, and checks what a wearer
 * sees, touches or hears read out. `success` builds a state from a plain list of scores; `show`
 * mounts it, reports a layout to the chart and returns handles to replace the state or take the
 * card away. Counters on the gradient stops and on the card's commits tell whether a change drew
 * more than it had to. The groups about a card left open set a fake clock before mounting and then
 * move it, so that now travels along the 10-minute slots.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DateTime, Settings } from 'luxon';
import { Profiler, type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { processColor, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { NEVER } from 'rxjs';

import { HolderProvider, MemoryHydratedStorage } from '@tq/tq_bloc';
import { createTqTranslations, TqLocale } from '@tq/tq_translations';
import { contrastRatio, ScoreColors, TqDialogHost, TqNavigator, TQTheme } from '@tq/tq_ui_kit';
import { TimeFormat } from '@tq/user_repository';

import { NuvraScoreCurveCubit } from '../cubits/nuvrascore_curve_cubit';
import { NuvraScoreCurveState } from '../cubits/nuvrascore_curve_state';
import {
  NuvraScoreCurveModel,
  NuvraScoreFromUI,
  StillAwakeStatus,
} from '../models/nuvrascore_curve_model';
import { NuvraScoreCurveChart } from './nuvrascore_curve_chart';

// The gradient stops count their drawings: a curve's line has one per change of colour.
const mockStopDrawings = jest.fn();
// Jest lifts this call above the imports, so the factory may use an outside variable only if its
// name begins with `mock`, and it has to load React by itself.
jest.mock('react-native-svg', () => {
  const actual = jest.requireActual('react-native-svg');
  const { createElement } = jest.requireActual('react');
  return {
    __esModule: true,
    ...actual,
    // The real Stop is still drawn, so the output stays the same apart from the count.
    Stop: (props: object) => {
      mockStopDrawings();
      return createElement(actual.Stop, props);
    },
  };
});

const translations = createTqTranslations(TqLocale.enUS);

/** Called at each drawing of the card. */
const cardDrawings = jest.fn();

// The curves below are given in UTC and the chart labels them in the phone's zone: the labels are
// read in UTC whatever zone the machine running the tests is in.
beforeAll(() => {
  Settings.defaultZone = 'UTC';
});
afterAll(() => {
  Settings.defaultZone = 'system';
});

/**
 * No event reaches this holder, since its streams never emit. The method behind a confirmed
 * still-awake question is replaced by a spy, so tests can read its argument without a fetch.
 */
function curveCubit() {
  const cubit = new NuvraScoreCurveCubit({
    activeJobsCubit: { stream: NEVER },
    addSleepCubit: { stream: NEVER, addedByEarlierSaves: NEVER },
    sleepCardDataCubit: { getCurrentForecastSleep: () => undefined },
    userRepository: {
      getSleepProjections: jest.fn(),
      getStillAwakeForecast: jest.fn(),
    },
    lifecycleCubit: { stream: NEVER },
    networkConnectionCubit: { state: { runtimeType: 'disconnected' } as never, stream: NEVER },
    pushNotificationCubit: { stream: NEVER },
    sessionBloc: { state: { runtimeType: 'loading' }, stream: NEVER, getAuthedUserId: () => 7 },
    storage: new MemoryHydratedStorage(),
  });
  const answers = jest.spyOn(cubit, 'getStillAwakeNuvraScores').mockResolvedValue();
  return { cubit, answers };
}

/**
 * A null in `scores` is a slot without a score, which the chart shows as sleep. With the grid
 * starting at 12:00 and 10-minute slots, index 4 stands for 12:40. `changes` is spread last, so it
 * wins over the defaults.
 */
function success(
  scores: (number | null)[],
  changes: Partial<Parameters<typeof NuvraScoreCurveState.success>[0]> = {},
) {
  return NuvraScoreCurveState.success({
    curveData: scores.map(
      (score, timeSlice) => new NuvraScoreCurveModel({ score: score ?? undefined, timeSlice }),
    ),
    stillAwakeStatus: StillAwakeStatus.none,
    realData: null,
    forecastData: null,
    nuvraScoreFrom: NuvraScoreFromUI.wearable,
    minScore: 60,
    maxScore: 90,
    curveTime: null,
    gridStartTime: DateTime.fromISO('2024-03-01T12:00:00Z'),
    expiredTimeForStillAwakeData: null,
    gridGranularity: 10,
    nowIndex: null,
    highlightHighRiskAreas: false,
    highlightLowRiskAreas: null,
    intervals: 8,
    selectedUserId: null,
    selectedShiftStartTime: null,
    selectedShiftEndTime: null,
    shiftThreshold: null,
    ...changes,
  });
}

/**
 * The test renderer computes no layout, so the chart is told its size here. A width of 320 px
 * gives a plot from 30 to 308 px, the numbers the touch tests rely on. The prompt and the empty
 * cards have no chart, and the step is skipped for them.
 */
async function show(state: NuvraScoreCurveState) {
  const { cubit, answers } = curveCubit();
  const navigator = new TqNavigator();
  // Each rerender goes through this same function, so the tree around the card keeps its shape:
  // the card is updated, not mounted anew, and keeps its state.
  const tree = (card: ReactNode) => (
    <I18nextProvider i18n={translations}>
      <PaperProvider theme={TQTheme.darkTheme}>
        <TqDialogHost navigator={navigator}>
          <HolderProvider type={NuvraScoreCurveCubit} value={cubit}>
            <Profiler id="nuvrascore_card" onRender={cardDrawings}>
              {card}
            </Profiler>
          </HolderProvider>
        </TqDialogHost>
      </PaperProvider>
    </I18nextProvider>
  );
  const view = render(tree(<NuvraScoreCurveChart state={state} timeFormat={TimeFormat.t12Hour} />));
  await act(async () => {});
  const chart = screen.queryByTestId('nuvrascore_chart');
  if (chart) {
    fireEvent(chart, 'layout', { nativeEvent: { layout: { width: 320, height: 200 } } });
    await act(async () => {});
  }
  const replace = (next: NuvraScoreCurveState, timeFormat: TimeFormat = TimeFormat.t12Hour) =>
    view.rerender(tree(<NuvraScoreCurveChart state={next} timeFormat={timeFormat} />));
  /** The home goes, and the card with it (a session end shows the sign-in screen instead). */
  const leave = () => act(async () => view.rerender(tree(null)));
  return { answers, navigator, replace, cubit, leave };
}

describe('NuvraScoreCurveChart', () => {
  it('draws the runs, the sleep gap with its moon and the now tooltip of a curve', async () => {
    // Runs are named by their first and last slot, and the gap by the scored slots on either side:
    // slots 2 and 3 are empty, so the gap is 1 to 4.
    await show(success([80, 75, null, null, 70, 72], { nowIndex: 4 }));
    expect(screen.getByTestId('chart_run_0_1')).toBeTruthy();
    expect(screen.getByTestId('chart_run_4_5')).toBeTruthy();
    expect(screen.getByTestId('sleep_gap_1_4')).toBeTruthy();
    expect(screen.getByTestId('sleep_icon_2')).toBeTruthy();
    expect(screen.getByTestId('now_marker')).toHaveProp('accessibilityLabel', '70 12:40p');
    expect(screen.getByTestId('nuvrascore_source')).toHaveTextContent('Source:Wearable');
  });

  // A score with no neighbour to join is a dot the width of the line, in its own colour.
  it.each<[string, (number | null)[], [number, number][]]>([
    ['a curve of one slot', [80], [[0, 80]]],
    [
      'scores alone between sleep gaps',
      [80, null, 82, null, 85],
      [
        [0, 80],
        [2, 82],
      ],
    ],
  ])('draws %s', async (_, scores, dots) => {
    await show(success(scores));
    // The plot starts 30 px in and is 278 px wide; its scores stand as the left labels do.
    const maxX = Math.max(scores.length - 1, 0);
    const [y60, y90] = ['60', '90'].map((score) =>
      Number(screen.getByTestId(`left_label_${score}`).props.y),
    );
    for (const [slot, score] of dots) {
      const dot = screen.getByTestId(`chart_run_${slot}_${slot}`).props;
      // With five slots maxX is 4, so slot 2 lies at 30 + 2 / 4 * 278 = 169. A single slot has
      // maxX 0, which would divide by zero, and is expected at 30.
      expect(dot.cx).toBeCloseTo(30 + (maxX > 0 ? (slot / maxX) * 278 : 0));
      // Label texts sit 4 px below the height they stand for, hence the +4. A score of 80 is 20 of
      // the 30 points up, so two thirds of the way from the 60 label to the 90 label.
      expect(dot.cy + 4).toBeCloseTo(y60 + ((score - 60) / 30) * (y90 - y60));
      expect(dot.r).toBe(2);
      // react-native-svg turns a colour string into an object with the processed colour as its
      // payload, so the expected colour is processed the same way.
      expect(dot.fill).toMatchObject({
        payload: processColor(new ScoreColors().getScoreColor(score)),
      });
    }
  });

  // A score off the scale (bad server data) ends the axis at the scale's edge; the line and the
  // marker stop there too, and the marker still says the score the server sent.
  it.each<[string, number[], number, number, 'top' | 'bottom', string]>([
    ['above the scale at the top', [60, 500, 70], 50, 110, 'top', '500 12:10p'],
    ['below it at the bottom', [40, -3, 80], 0, 80, 'bottom', '-3 12:10p'],
  ])(
    'draws a score %s of the plot and names it',
    async (_, scores, minScore, maxScore, edge, label) => {
      await show(success(scores, { minScore, maxScore, nowIndex: 1 }));
      // The plot runs between the lines of its top and bottom labels.
      const [top, bottom] = [maxScore, minScore].map(
        (score) => Number(screen.getByTestId(`left_label_${score}`).props.y) - 4,
      );
      const line = String(screen.getByTestId('chart_run_0_2').props.d);
      // Takes the second number of each M and L command, so ys holds one height per slot and ys[1]
      // belongs to the score that is off the scale.
      const ys = [...line.matchAll(/[ML][-\d.e]+ ([-\d.e]+)/g)].map((m) => Number(m[1]));
      const at = { top, bottom }[edge];
      expect(ys[1]).toBeCloseTo(at);
      // The small margin allows for floating-point rounding in the heights.
      for (const y of ys) expect(y >= top - 1e-6 && y <= bottom + 1e-6).toBe(true);
      const marker = screen.getByTestId('now_marker');
      const dot = marker.findAll((node) => node.props.r === 5)[0]!;
      expect(dot.props.cy).toBeCloseTo(at);
      // The dot is held at the edge while the label keeps the raw score: 500 on an axis that ends
      // at 110 is still read as 500.
      expect(marker).toHaveProp('accessibilityLabel', label);
    },
  );

  // The tooltip's box takes the score's colour, from dark red through yellow to green; 76 and 77
  // stand either side of where the text turns from white to black.
  it.each([0, 60, 70, 76, 77, 80, 85, 90, 95, 100])(
    'writes the tooltip of a score of %i to read on its box',
    async (score) => {
      await show(success([score, score, score], { nowIndex: 1 }));
      // The drawing's own elements, as the chart gives them their colours.
      const drawn = screen
        .getByTestId('now_marker')
        .findAll((node) => typeof node.props.fill === 'string');
      // The box is told from the marker's other filled shapes by its corner radius of 6.
      const box = drawn.find((node) => node.props.rx === 6)!;
      expect(box.props.fill).toBe(new ScoreColors().getScoreColor(score));
      const texts = drawn.filter((node) => typeof node.props.children === 'string');
      expect(texts.map((text) => text.props.children)).toEqual([String(score), '12:10p']);
      for (const text of texts) {
        // 4.5 to 1 is the WCAG AA minimum for text of normal size.
        expect(contrastRatio(text.props.fill, box.props.fill)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

  // A curve with no "now" on it (a restored one, or now outside its slots) still draws.
  it.each([[null], [-1], [3], [40]])(
    'draws a curve whose now index is %s without a now marker',
    async (nowIndex) => {
      // Index 3 is on the curve but falls in the sleep gap, so there is no score to mark; -1 and
      // 40 lie outside slots 0 to 5.
      await show(success([80, 75, null, null, 70, 72], { nowIndex }));
      expect(screen.getByTestId('chart_run_4_5')).toBeTruthy();
      expect(screen.queryByTestId('now_marker')).toBeNull();
    },
  );

  it('replaces the now tooltip with the touched point while the finger is down', async () => {
    await show(success([80, 75, null, null, 70, 72], { nowIndex: 4 }));
    const chart = screen.getByTestId('nuvrascore_chart');
    // The plot starts 30 px in and is 278 px wide for 5 slots: slot 1 lies at 85.6 px.
    fireEvent(chart, 'responderGrant', { nativeEvent: { locationX: 88 } });
    expect(screen.getByTestId('touched_marker')).toHaveProp('accessibilityLabel', '75 12:10p');
    expect(screen.queryByTestId('now_marker')).toBeNull();
    // 31 px is right beside slot 0, at 30 px. That slot has the score 80, yet no touched marker is
    // expected there, so the one from slot 1 must go as well.
    fireEvent(chart, 'responderMove', { nativeEvent: { locationX: 31 } });
    expect(screen.queryByTestId('touched_marker')).toBeNull();
    // A release carries no position; it alone must bring the now marker back.
    fireEvent(chart, 'responderRelease', { nativeEvent: {} });
    expect(screen.getByTestId('now_marker')).toBeTruthy();
  });

  it('moves only the tooltip with the finger, not the day of curve drawn under it', async () => {
    // 144 slots of 10 minutes make a day. The scores climb from 60 to 89 and start over, so
    // neighbouring slots differ and a wrong slot would show in the label.
    const day = Array.from({ length: 144 }, (_, slot) => 60 + (slot % 30));
    await show(success(day, { nowIndex: 40, maxScore: 100 }));
    const chart = screen.getByTestId('nuvrascore_chart');
    fireEvent(chart, 'responderGrant', { nativeEvent: { locationX: 40 } });
    // Cleared after the first touch, so the count covers the moves alone.
    mockStopDrawings.mockClear();
    // The plot is 278 px wide for 143 slots: about two pixels a slot.
    for (const x of [60, 100, 140, 180, 220]) {
      fireEvent(chart, 'responderMove', { nativeEvent: { locationX: x } });
    }
    // (220 - 30) / 278 * 143 is 97.7, so slot 98 is the nearest: its score is 60 + 98 % 30 = 68,
    // and 980 minutes after 12:00 it is 4:20 in the morning.
    expect(screen.getByTestId('touched_marker')).toHaveProp('accessibilityLabel', '68 4:20a');
    expect(mockStopDrawings).not.toHaveBeenCalled();
  });

  it.each<[string, (card: Awaited<ReturnType<typeof show>>, day: NuvraScoreCurveState) => void]>([
    [
      "the card's first layout, whose height it keeps for a reload",
      () =>
        fireEvent(screen.getByTestId('nuvrascore_card'), 'layout', {
          nativeEvent: { layout: { width: 320, height: 302 } },
        }),
    ],
    ['the card drawn again with the same curve', (card, day) => card.replace(day)],
  ])('does not draw the day of curve again for %s', async (_name, move) => {
    // Kept in a variable because the second case hands the very same state object back to the
    // card.
    const day = success(
      Array.from({ length: 144 }, (_, slot) => 60 + (slot % 30)),
      { nowIndex: 40, maxScore: 100 },
    );
    const card = await show(day);
    // Without this, the check further down would pass even if the counter were not wired to the
    // chart at all.
    expect(mockStopDrawings).toHaveBeenCalled();
    mockStopDrawings.mockClear();
    act(() => move(card, day));
    expect(mockStopDrawings).not.toHaveBeenCalled();
    // The marker is still at slot 40: score 60 + 40 % 30 = 70, 400 minutes after 12:00.
    expect(screen.getByTestId('now_marker')).toHaveProp('accessibilityLabel', '70 6:40p');
  });

  it.each([
    ['the chart', success([80, 75, 70, 72], { nowIndex: 2 })],
    [
      'the still-awake prompt',
      success([80, null, 70], { stillAwakeStatus: StillAwakeStatus.forecastSleepInProgress }),
    ],
  ])('draws nothing again for the layout of a card showing %s', async (_name, state) => {
    await show(state);
    // The Profiler calls this counter when something inside it commits, so no calls after this
    // point means that storing the measured height did not set off a new drawing.
    cardDrawings.mockClear();
    fireEvent(screen.getByTestId('nuvrascore_card'), 'layout', {
      nativeEvent: { layout: { width: 320, height: 302 } },
    });
    // Gives an update scheduled by the layout time to show up before the count is read.
    await act(async () => {});
    expect(cardDrawings).not.toHaveBeenCalled();
  });

  it("writes the hours again, and draws nothing else again, once the wearer's time format comes", async () => {
    const day = success(
      Array.from({ length: 144 }, (_, slot) => 60 + (slot % 30)),
      { nowIndex: 40, maxScore: 100 },
    );
    // The label's text, which the drawn text holds in a span of its own.
    const hour = () => screen.getByTestId('bottom_label_18').props.children.props.children;
    const { replace } = await show(day);
    // Slot 18 is 180 minutes after 12:00, so 15:00: 3p on the 12-hour clock and 15 on the 24-hour
    // one.
    expect(hour()).toBe('3p');
    mockStopDrawings.mockClear();
    act(() => replace(day, TimeFormat.t24Hour));
    expect(hour()).toBe('15');
    expect(screen.getByTestId('now_marker')).toHaveProp('accessibilityLabel', '70 18:40');
    // The stops colour the line, which does not depend on how hours are written, so a new format
    // must leave them alone.
    expect(mockStopDrawings).not.toHaveBeenCalled();
  });

  it("labels both axes and the tooltip in the app's font, no smaller than its small text", async () => {
    await show(
      success(
        Array.from({ length: 144 }, (_, slot) => 60 + (slot % 30)),
        { nowIndex: 40 },
      ),
    );
    const small = TQTheme.darkTheme.textTheme.bodySmall;
    for (const id of ['left_label_60', 'left_label_90', 'bottom_label_18']) {
      // The id is part of the compared object, so a failure names the label it happened on.
      expect({ id, font: screen.getByTestId(id).props.font }).toMatchObject({
        id,
        font: { fontFamily: small.fontFamily, fontSize: small.fontSize, fontWeight: 'bold' },
      });
    }
    // The tooltip: its score, then its time in smaller type.
    const [score, time] = screen
      .getByTestId('now_marker')
      .findAll((node) => typeof node.type === 'string' && node.props.font?.fontSize !== undefined)
      .map((text) => text.props.font as { fontFamily: string; fontSize: number });
    expect(score.fontFamily).toBe(small.fontFamily);
    expect(time).toMatchObject({ fontFamily: small.fontFamily, fontSize: small.fontSize });
    expect(score.fontSize).toBeGreaterThan(time.fontSize);
  });

  it("keeps the tooltip and its texts inside the chart at the curve's ends", async () => {
    await show(success([80, 75, 70, 72, 74, 76], { nowIndex: 5 }));
    const chart = screen.getByTestId('nuvrascore_chart');
    // The finger at the plot's last slot (308 px) and at its first scored one (85.6 px).
    for (const locationX of [318, 86]) {
      fireEvent(chart, 'responderGrant', { nativeEvent: { locationX } });
      const marker = screen.getByTestId('touched_marker');
      // A 52 px box centred on the last slot, at 308 px, would span 282 to 334 px and pass the
      // chart's edge at 320, so it has to be shifted inwards there.
      const box = marker.findAll((node) => node.props.rx === 6 && node.props.width === 52)[0]!;
      expect(box.props.x).toBeGreaterThanOrEqual(0);
      expect(box.props.x + box.props.width).toBeLessThanOrEqual(320);
      const texts = marker.findAll(
        (node) => node.props.textAnchor === 'middle' && node.props.fontSize,
      );
      // 26 is half the box's width: the texts must move with a shifted box and not stay centred on
      // the slot.
      for (const text of texts) expect(text.props.x).toBe(box.props.x + 26);
      // Ends this touch, so the next position starts from an untouched chart.
      fireEvent(chart, 'responderRelease', { nativeEvent: {} });
    }
  });

  it('is one picture to a screen reader, named by the score and time it marks', async () => {
    await show(success([80, 75, null, null, 70, 72], { nowIndex: 4 }));
    // The spoken name writes the time out as 12:40 PM, where the tooltip has the short 12:40p.
    expect(screen.getByRole('image', { name: 'NuvraScore 70 at 12:40 PM' })).toBeTruthy();
    const chart = screen.getByTestId('nuvrascore_chart');
    fireEvent(chart, 'responderGrant', { nativeEvent: { locationX: 88 } });
    // The name follows the finger as the tooltip does: 88 px is nearest to slot 1, at 85.6 px.
    expect(screen.getByRole('image', { name: 'NuvraScore 75 at 12:10 PM' })).toBeTruthy();
    fireEvent(chart, 'responderRelease', { nativeEvent: {} });
    expect(screen.getByRole('image', { name: 'NuvraScore 70 at 12:40 PM' })).toBeTruthy();
  });

  it('without a now on the curve is named by its title alone', async () => {
    await show(success([80, 75, null, null, 70, 72], { nowIndex: null }));
    expect(screen.getByRole('image', { name: 'NuvraScore' })).toBeTruthy();
  });

  it('shows the manual-input caption with the chart', async () => {
    await show(success([80, 81], { nuvraScoreFrom: NuvraScoreFromUI.manual }));
    expect(screen.getByTestId('nuvrascore_source')).toHaveTextContent(
      'NuvraScore with manual input',
    );
    expect(screen.getByTestId('nuvrascore_chart')).toBeTruthy();
  });

  it('its title is a heading a screen reader can jump to', async () => {
    await show(success([80, 75, null, null, 70, 72], { nowIndex: 4 }));
    expect(screen.getByRole('header', { name: 'NuvraScore' })).toBeTruthy();
  });

  it('shows only the title before the first fetch', async () => {
    await show(NuvraScoreCurveState.initial());
    expect(screen.getByTestId('nuvrascore_title')).toHaveTextContent('NuvraScore');
    expect(screen.getByTestId('nuvrascore_empty')).toBeTruthy();
    expect(screen.queryByTestId('nuvrascore_chart')).toBeNull();
  });

  it('says that a failed fetch failed, and fetches the curve again on a press', async () => {
    const { cubit } = await show(NuvraScoreCurveState.failure());
    // The spy is put on after the card was drawn, so the press is counted only if the button
    // reaches the holder's method at that moment and has not kept the earlier one.
    const fetch = jest.spyOn(cubit, 'fetchSleepProjections').mockResolvedValue();
    expect(screen.getByTestId('nuvrascore_title')).toHaveTextContent('NuvraScore');
    // The message and the button's label are nested texts, which the matcher joins end to end;
    // that is why no space stands between them.
    expect(screen.getByTestId('nuvrascore_load_failed')).toHaveTextContent(
      'Your NuvraScore could not be loaded.Try again',
    );
    fireEvent.press(screen.getByTestId('nuvrascore_retry_button'));
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('keeps the room of the card last shown while the curve loads again, so the cards below stay put', async () => {
    const { replace } = await show(success([80, 75, 70, 72], { nowIndex: 2 }));
    // A function, because the style has to be read again after each change of state.
    const room = () => StyleSheet.flatten(screen.getByTestId('nuvrascore_card').props.style);
    fireEvent(screen.getByTestId('nuvrascore_card'), 'layout', {
      nativeEvent: { layout: { width: 320, height: 302 } },
    });
    replace(NuvraScoreCurveState.loading());
    expect(screen.getByTestId('nuvrascore_loading')).toBeTruthy();
    // 302 is the height reported while the curve was shown. Without it as a minimum, a shorter
    // loading card would let the cards below move up.
    expect(room()?.minHeight).toBe(302);

    replace(success([80, 81]));
    expect(screen.getByTestId('nuvrascore_chart')).toBeTruthy();
    // With a curve back, the card sizes itself again; a minimum left in place would hold it at the
    // old height even when the new content needs less.
    expect(room()?.minHeight).toBeUndefined();
  });

  it('keeps that room when the curve loads again while the home is hidden under another screen', async () => {
    const { replace } = await show(success([80, 75, 70, 72], { nowIndex: 2 }));
    const layout = (height: number) =>
      fireEvent(screen.getByTestId('nuvrascore_card'), 'layout', {
        nativeEvent: { layout: { width: height > 0 ? 320 : 0, height } },
      });
    layout(302);
    // A screen opened over the home hides it, and the page lays the hidden card out at nothing.
    layout(0);
    replace(NuvraScoreCurveState.loading());
    const room = StyleSheet.flatten(screen.getByTestId('nuvrascore_card').props.style);
    // The zero height of the hidden layout must not overwrite the 302 measured before it.
    expect(room?.minHeight).toBe(302);
  });

  it('explains a missing curve', async () => {
    await show(NuvraScoreCurveState.noNuvrascoreAvailable());
    expect(screen.getByTestId('nuvrascore_unavailable')).toHaveTextContent(
      'NuvraScore unavailable',
      { exact: false },
    );
  });
});

describe('NuvraScoreCurveChart left open', () => {
  // Runs after a failed test too, so a fake clock does not leak into the next one.
  afterEach(() => jest.useRealTimers());

  // Fetched at 12:35, now rounded up to 12:40, slot 4; the marker follows the clock from there.
  it.each([
    [5, '70 12:40p'],
    [6, '72 12:50p'],
    [16, '74 1:00p'],
  ])('%d minutes after the fetch the now marker reads %s', async (minutes, label) => {
    // The clock has to be set before the card is mounted: this state carries no curveTime, so its
    // nowIndex 4 is taken to hold at the time of the first drawing.
    jest.useFakeTimers({ now: DateTime.fromISO('2024-03-01T12:35:00Z').toMillis() });
    await show(success([80, 75, null, null, 70, 72, 74, 76], { nowIndex: 4 }));
    expect(screen.getByTestId('now_marker')).toHaveProp('accessibilityLabel', '70 12:40p');
    await act(async () => {
      // Now is rounded up to a slot. 5 minutes give 12:40, still slot 4; 6 give 12:41, so 12:50
      // and slot 5; 16 give 12:51, so 1:00 and slot 6.
      await jest.advanceTimersByTimeAsync(minutes * 60_000);
    });
    expect(screen.getByTestId('now_marker')).toHaveProp('accessibilityLabel', label);
  });

  // Grid from 12:00; the fetch put now at its rounded-up slot. The home may show the curve only
  // later (another screen was open, or the answer came in the next minute): now is marked there.
  it.each([
    ['half an hour after a fetch at 12:35', '12:40', 4, '2024-03-01T13:05:00Z', '76 1:10p'],
    ['a few seconds after a fetch at 12:30:50', '12:30', 3, '2024-03-01T12:31:05Z', '70 12:40p'],
  ])('a curve first shown %s marks now', async (_, curveTime, nowIndex, shownAt, label) => {
    // Here curveTime ties nowIndex to a time, so the card can tell how far the clock has gone
    // since the fetch. In the first case 13:05 rounds up to 13:10, 70 minutes after 12:00: slot 7,
    // with the score 76.
    jest.useFakeTimers({ now: DateTime.fromISO(shownAt).toMillis() });
    await show(
      success([80, 75, null, 72, 70, 72, 74, 76, 78], {
        nowIndex,
        curveTime: DateTime.fromISO(`2024-03-01T${curveTime}:00Z`),
      }),
    );
    // In the second case the fetch at 12:30:50 still counted as 12:30, slot 3. At 12:31:05 the
    // minute is 12:31, which rounds up to 12:40 and slot 4, although 15 seconds have passed.
    expect(screen.getByTestId('now_marker')).toHaveProp('accessibilityLabel', label);
  });

  it('moves only the now marker at each new slot, not the day of curve drawn under it', async () => {
    jest.useFakeTimers({ now: DateTime.fromISO('2024-03-01T12:35:00Z').toMillis() });
    const day = Array.from({ length: 144 }, (_, slot) => 60 + (slot % 30));
    await show(success(day, { nowIndex: 4, maxScore: 100 }));
    mockStopDrawings.mockClear();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10 * 60_000);
    });
    // 12:45 rounds up to 12:50, slot 5, whose score is 60 + 5.
    expect(screen.getByTestId('now_marker')).toHaveProp('accessibilityLabel', '65 12:50p');
    expect(mockStopDrawings).not.toHaveBeenCalled();
  });

  // The curve's last slot is never now, as when it is fetched; a sleep has no score to mark.
  it.each([
    ['the last slot', [80, 75, null, null, 70, 72], 4, 6],
    ['a sleep', [80, 75, 70, 72, null, null, 74, 76], 3, 6],
    ['past the end', [80, 75, null, null, 70, 72], 4, 60],
  ])('drops the now marker once now reaches %s', async (_, scores, nowIndex, minutes) => {
    jest.useFakeTimers({ now: DateTime.fromISO('2024-03-01T12:35:00Z').toMillis() });
    await show(success(scores, { nowIndex }));
    // Shows that the marker was there to begin with; otherwise its absence at the end would prove
    // nothing.
    expect(screen.getByTestId('now_marker')).toBeTruthy();
    await act(async () => {
      // Six minutes move now one slot on: from 4 to 5, the last of six slots, or from 3 to 4,
      // where the sleep begins. Sixty minutes move it six slots on, to 10, beyond the curve.
      await jest.advanceTimersByTimeAsync(minutes * 60_000);
    });
    expect(screen.queryByTestId('now_marker')).toBeNull();
  });
});

describe('StillAwakePrompt left open', () => {
  afterEach(() => jest.useRealTimers());

  // Fetched at 12:35: the curve stands for 12:40, slot 4 of a grid from 12:00. Each step is the
  // minutes since the fetch and whether the prompt shows then (else the chart, with its marker).
  const fetched = { curveTime: DateTime.fromISO('2024-03-01T12:40:00Z') };
  // In the first curve slots 4 and 5 have no score. Ten minutes on, 12:45 rounds up to 12:50, slot
  // 5, so the prompt stays; sixteen minutes on, 12:51 rounds up to 1:00, slot 6, and the chart
  // marks 74.
  it.each([
    [
      'gives way to the chart when the forecast sleep ends',
      success([80, 75, 70, 72, null, null, 74, 76, 78], {
        ...fetched,
        stillAwakeStatus: StillAwakeStatus.forecastSleepInProgress,
      }),
      [
        [10, true],
        [16, false, '74 1:00p'],
      ],
    ],
    [
      'replaces the chart when now reaches a forecast sleep, and goes when it ends',
      success([80, 75, 70, 72, 70, null, null, 74, 76], { ...fetched, nowIndex: 4 }),
      [
        [5, false, '70 12:40p'],
        [6, true],
        [26, false, '74 1:10p'],
      ],
    ],
    [
      "stays away from a curve shown on the wearer's word that they are awake",
      success([80, 75, 70, 72, 70, null, null, 74, 76], {
        ...fetched,
        nowIndex: 4,
        stillAwakeStatus: StillAwakeStatus.stillAwake,
      }),
      [[6, false]],
    ],
  ] as const)('%s', async (_, state, steps) => {
    // In the second curve, 6 minutes put now in slot 5, the first one without a score. 26 minutes
    // make it 13:01, which rounds up to 1:10 and slot 7, where the scores have begun again.
    jest.useFakeTimers({ now: DateTime.fromISO('2024-03-01T12:35:00Z').toMillis() });
    await show(state);
    let passed = 0;
    for (const [minutes, prompt, marker] of steps as readonly (readonly [
      number,
      boolean,
      string?,
    ])[]) {
      await act(async () => {
        // The steps count minutes from the fetch, so the clock moves by the difference: from step
        // 10 to step 16 it is advanced by 6.
        await jest.advanceTimersByTimeAsync((minutes - passed) * 60_000);
      });
      passed = minutes;
      const chart = screen.queryByTestId('nuvrascore_chart');
      if (chart) {
        // A chart that has just taken the prompt's place has not been given a width, so it gets
        // its layout here before its marker is looked for.
        fireEvent(chart, 'layout', { nativeEvent: { layout: { width: 320, height: 200 } } });
        await act(async () => {});
      }
      // Compared as one object, so a failure shows the minute and which part is wrong. The chart
      // and its caption must be the opposite of the prompt at each step.
      expect({
        minutes,
        prompt: screen.queryByTestId('still_awake_prompt') !== null,
        chart: chart !== null,
        source: screen.queryByTestId('nuvrascore_source') !== null,
      }).toEqual({ minutes, prompt, chart: !prompt, source: !prompt });
      // The last case names no marker: now is in a slot without a score, yet the chart stays
      // because of the status.
      if (marker) expect(screen.getByTestId('now_marker')).toHaveProp('accessibilityLabel', marker);
    }
  });
});

describe('StillAwakePrompt', () => {
  // Neither curveTime nor nowIndex is set, so it is the status that brings up the prompt.
  const hidden = () =>
    success([80, null, 70], { stillAwakeStatus: StillAwakeStatus.forecastSleepInProgress });

  it('replaces the chart and the caption while a forecast sleep hides the score', async () => {
    await show(hidden());
    expect(screen.getByTestId('still_awake_prompt')).toBeTruthy();
    expect(screen.queryByTestId('nuvrascore_chart')).toBeNull();
    expect(screen.queryByTestId('nuvrascore_source')).toBeNull();
  });

  it('writes "still awake" in the colour made to read on its amber fill', async () => {
    await show(hidden());
    // Paper gives the text of a button the button's own test id with "-text" after it.
    const label = screen.getByTestId('still_awake_button-text');
    expect(StyleSheet.flatten(label.props.style).color).toBe(TQTheme.darkTheme.colors.onPrimary);
  });

  it.each([
    ['still_awake_button', 'semanticDialogLabelRightButton', [[false]], 'you have been awake'],
    [
      'recently_woke_up_button',
      'semanticDialogLabelRightButton',
      [[true]],
      'you have recently woken up',
    ],
    ['recently_woke_up_button', 'semanticDialogLabelLeftButton', [], 'you have recently woken up'],
  ])('%s then %s asks the holder %j', async (button, dialogButton, calls, phrase) => {
    // Each row presses a button of the prompt and then one of the dialog. The right one confirms
    // and passes on whether the wearer just woke up, false for still awake; the left one cancels,
    // so no call is expected.
    const { answers } = await show(hidden());
    fireEvent.press(screen.getByTestId(button));
    await act(async () => {});
    expect(screen.getByTestId('still_awake_dialog')).toHaveTextContent(phrase, { exact: false });
    fireEvent.press(screen.getByTestId(dialogButton));
    await act(async () => {});
    // Comparing the whole list of calls checks the argument and the number of calls at once.
    expect(answers.mock.calls).toEqual(calls);
  });

  it.each([
    ['still_awake_button', 'still_awake_button', false],
    ['still_awake_button', 'recently_woke_up_button', false],
    ['recently_woke_up_button', 'still_awake_button', true],
  ])(
    '%s pressed, then %s before the question is answered, asks once',
    async (first, second, justWokeUp) => {
      const { answers, navigator } = await show(hidden());
      // No await stands between the two presses, so the second comes before pending asynchronous
      // work is done and must already find a question under way.
      fireEvent.press(screen.getByTestId(first));
      fireEvent.press(screen.getByTestId(second));
      await act(async () => {});
      expect(navigator.openRoutes).toHaveLength(1);
      fireEvent.press(screen.getByTestId('semanticDialogLabelRightButton'));
      await act(async () => {});
      expect(navigator.openRoutes).toHaveLength(0);
      // The first press decides: in the last row it was the woke-up button, so the answer is true
      // although the still-awake button was pressed after it.
      expect(answers.mock.calls).toEqual([[justWokeUp]]);
    },
  );

  it('asks again once a question was cancelled', async () => {
    const { navigator } = await show(hidden());
    fireEvent.press(screen.getByTestId('still_awake_button'));
    await act(async () => {});
    // Cancelling has to lift the hold that allows one question at a time, or the press on the
    // other button below would open nothing.
    fireEvent.press(screen.getByTestId('semanticDialogLabelLeftButton'));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('recently_woke_up_button'));
    await act(async () => {});
    expect(navigator.openRoutes).toHaveLength(1);
  });

  it('its question goes with the home screen', async () => {
    const { answers, navigator, leave } = await show(hidden());
    fireEvent.press(screen.getByTestId('still_awake_button'));
    await act(async () => {});
    expect(navigator.openRoutes).toHaveLength(1);
    // Unmounts the prompt while its question is open. The dialog host stays mounted, so the route
    // does not vanish with its host and has to be closed.
    await leave();
    expect(navigator.openRoutes).toHaveLength(0);
    expect(screen.queryByTestId('still_awake_dialog')).toBeNull();
    expect(answers).not.toHaveBeenCalled();
  });

  it('does nothing when confirmed after the prompt has left the screen', async () => {
    const { answers, replace } = await show(hidden());
    fireEvent.press(screen.getByTestId('still_awake_button'));
    await act(async () => {});
    // The card stays but no longer holds the prompt. The dialog is still open at this point,
    // unlike when the whole card leaves, and its right button can still be pressed.
    replace(NuvraScoreCurveState.loading());
    await act(async () => {});
    fireEvent.press(screen.getByTestId('semanticDialogLabelRightButton'));
    await act(async () => {});
    // The curve is already loading again, so a late confirmation must be dropped and not passed on
    // to the holder.
    expect(answers).not.toHaveBeenCalled();
  });
});
