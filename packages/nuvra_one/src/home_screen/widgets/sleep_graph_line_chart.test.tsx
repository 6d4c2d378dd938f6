/*
 * Tests how the graph behaves once rendered: when it draws its paths again, which hour labels it
 * shows, and which zone those labels are in. Paths are counted through a mocked `Path` that still
 * draws, while labels are read back from the rendered SVG texts. The label tests change Luxon's
 * global default zone, so each restores it in `finally`; otherwise a failed assertion would carry
 * its zone into later tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DateTime, Settings } from 'luxon';
import { useState } from 'react';
import { Text as SvgText } from 'react-native-svg';

import { SleepPeriodModel, SleepStatus } from '@tq/user_repository';

import { renderInApp } from '../testing/render_app';
import { SleepGraphLineChart } from './sleep_graph_line_chart';

// The graph's paths count their drawings: each is a point per minute of the sleep's data.
const mockPathDrawings = jest.fn();
// Jest hoists this above the imports, so the factory loads what it needs itself. The counter is
// touched only when a `Path` renders, by which time it has been initialised.
jest.mock('react-native-svg', () => {
  const actual = jest.requireActual('react-native-svg');
  const { createElement } = jest.requireActual('react');
  // The spread does not carry over a non-enumerable `__esModule`; without it the default import
  // `Svg` would resolve to the whole module object.
  return {
    __esModule: true,
    ...actual,
    Path: (props: { d: string }) => {
      mockPathDrawings(props.d);
      return createElement(actual.Path, props);
    },
  };
});

const start = DateTime.fromISO('2026-03-06T22:00:00Z');
const end = start.plus({ hours: 10 });

describe('SleepGraphLineChart', () => {
  // A small graph 30 high is ideally 30 * 4 = 120 wide. A place of 150 leaves it at 120, so the
  // memoised picture is skipped; a place of 100 narrows it, and its two paths, sleep blocks and
  // activity, are each drawn once more.
  it.each([
    ['with room for the whole graph', 150, 0],
    ['narrower than the graph would be', 100, 2],
  ])(
    'laid out in a place %s, draws its paths again only to fit it',
    async (_name, place, drawn) => {
      await renderInApp(
        <SleepGraphLineChart
          testID="graph"
          ranges={[
            new SleepPeriodModel({
              startTime: start.plus({ hours: 1 }),
              endTime: end.minus({ hours: 1 }),
              status: SleepStatus.sleep,
            }),
          ]}
          actigraphy={Array.from({ length: 600 }, (_, minute) => (minute * 37) % 900)}
          dataStartTime={start}
          dataEndTime={end}
          maxYValue={1000}
          labelIntervalMinutes={120}
          isSmall
          timeFormat="t24Hour"
          height={30}
        />,
      );
      // Drops the drawings of the first render, leaving only those the layout event causes.
      mockPathDrawings.mockClear();
      fireEvent(screen.getByTestId('graph'), 'layout', {
        nativeEvent: { layout: { width: place, height: 30 } },
      });
      await act(async () => {});
      expect(mockPathDrawings).toHaveBeenCalledTimes(drawn);
      for (const [d] of mockPathDrawings.mock.calls as [string][]) {
        // Takes the x of every M and L point in the path.
        const xs = [...d.matchAll(/[ML]([\d.]+),/g)].map((match) => Number(match[1]));
        expect(Math.max(...xs)).toBeLessThanOrEqual(place);
      }
    },
  );

  // A sleep of ten hours with its window of 11 h 15 min, full width on a phone of 360 px: two
  // hours leave 45 px between labels, which "10:00PM" and "12:00AM" all but fill.
  it.each([
    ['t24Hour', ['22:00', '00:00', '02:00', '04:00', '06:00']],
    ['t12Hour', ['12:00AM', '4:00AM']],
  ] as const)(
    'keeps its %s labels apart, every second one drawn where they would touch',
    async (timeFormat, texts) => {
      const zone = Settings.defaultZone;
      Settings.defaultZone = 'America/Santiago';
      try {
        // Created after the zone is set. At 300 wide with 11 px type, 12-hour labels need about 53
        // px but have about 45, so every second one goes; 24-hour labels need about 40 and have
        // about 47.
        const from = DateTime.fromISO('2027-04-11T00:20:00Z');
        await renderInApp(
          <SleepGraphLineChart
            ranges={[]}
            actigraphy={[]}
            dataStartTime={from}
            dataEndTime={from.plus({ minutes: 675 })}
            maxYValue={1000}
            labelIntervalMinutes={120}
            isSmall={false}
            timeFormat={timeFormat}
            height={60}
          />,
        );
        const labels = screen.UNSAFE_getAllByType(SvgText).map((l) => String(l.props.children));
        expect(labels).toEqual(texts);
      } finally {
        Settings.defaultZone = zone;
      }
    },
  );

  it('labels its hours in the zone the phone is in now, after a landing in another', async () => {
    const zone = Settings.defaultZone;
    Settings.defaultZone = 'Europe/Lisbon';
    try {
      // The same sleep every time, as a card or a question keeps it while it stands.
      const ranges: SleepPeriodModel[] = [];
      // Kept outside `Card` so its identity survives a redraw, leaving the zone as the only
      // changed prop that can get past the memo.
      const actigraphy = Array.from({ length: 600 }, () => 10);
      let drawAgain = () => {};
      function Card() {
        const [, setDrawn] = useState(0);
        drawAgain = () => setDrawn((count) => count + 1);
        return (
          <SleepGraphLineChart
            ranges={ranges}
            actigraphy={actigraphy}
            dataStartTime={start}
            dataEndTime={end}
            maxYValue={600}
            labelIntervalMinutes={120}
            isSmall={false}
            timeFormat="t24Hour"
            height={60}
          />
        );
      }
      const labels = () =>
        screen.UNSAFE_getAllByType(SvgText).map((label) => String(label.props.children));
      await renderInApp(<Card />);
      expect(labels()).toEqual(['22:00', '00:00', '02:00', '04:00', '06:00', '08:00']);
      // The same sleep, drawn again once the phone is in Tokyo: 22:00 UTC is 07:00 there.
      Settings.defaultZone = 'Asia/Tokyo';
      await act(async () => drawAgain());
      expect(labels()).toEqual(['07:00', '09:00', '11:00', '13:00', '15:00', '17:00']);
    } finally {
      Settings.defaultZone = zone;
    }
  });
});
