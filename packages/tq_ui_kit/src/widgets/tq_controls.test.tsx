import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { type ReactTestInstance } from 'react-test-renderer';
import { PaperProvider } from 'react-native-paper';

import { createTqTranslations, TqLocale } from '@tq/tq_translations';

import { TQTheme } from '../theme/tq_theme';
import {
  Appbar,
  BackArrowGate,
  BackArrowGateProvider,
  Button,
  centredTitleShift,
  Switch,
  TqRadioRow,
  useBarButtonPress,
} from './tq_controls';
import { fittedFontScale, twoLineFontScale } from './tq_fit_text';
import { TqPicture, tqPictures } from './tq_picture';
import { tqPictureArt } from './tq_picture_art';

async function renderInApp(ui: React.ReactElement, locale = TqLocale.esES) {
  render(
    <I18nextProvider i18n={createTqTranslations(locale)}>
      <PaperProvider theme={TQTheme.darkTheme}>{ui}</PaperProvider>
    </I18nextProvider>,
  );
  await act(async () => {});
}

describe('fittedFontScale', () => {
  it.each([
    ['a text that fits keeps its size', { contentWidth: 80, boxWidth: 100, scale: 1 }, 1],
    ['a text twice too wide halves', { contentWidth: 200, boxWidth: 100, scale: 1 }, 0.5],
    ['it never grows past its designed size', { contentWidth: 40, boxWidth: 100, scale: 0.8 }, 1],
    ['it grows back once the box widens', { contentWidth: 60, boxWidth: 90, scale: 0.6 }, 0.9],
    ['it rounds down, so that it fits', { contentWidth: 300, boxWidth: 100, scale: 1 }, 0.33],
    ['it stops at the smallest scale', { contentWidth: 500, boxWidth: 100, scale: 1 }, 0.3],
    ['an unmeasured box changes nothing', { contentWidth: 80, boxWidth: 0, scale: 0.7 }, 0.7],
  ])('%s', (_, input, scale) => {
    expect(fittedFontScale({ ...input, minimumScale: 0.3 })).toBe(scale);
  });
});

describe('twoLineFontScale', () => {
  it.each([
    // Two lines of 100 hold 170 of text: the breaks between words take the rest.
    ['a text that fills two lines keeps its size', { naturalWidth: 170, boxWidth: 100 }, 1],
    ['a longer one shrinks to what two lines hold', { naturalWidth: 340, boxWidth: 100 }, 0.5],
    ['it rounds down, so that it fits', { naturalWidth: 300, boxWidth: 100 }, 0.56],
    ['it stops at the smallest scale', { naturalWidth: 1000, boxWidth: 100 }, 0.3],
    ['an unmeasured text keeps its size', { naturalWidth: 0, boxWidth: 100 }, 1],
  ])('%s', (_, input, scale) => {
    expect(twoLineFontScale({ ...input, minimumScale: 0.3 })).toBe(scale);
  });
});

describe('TqPicture', () => {
  it.each(Object.entries(tqPictures))(
    '%s is drawn at the given width in its proportions and named in the language',
    async (_, asset) => {
      await renderInApp(<TqPicture asset={asset} width={120} />);
      const picture = screen.getByTestId(asset);
      const label = picture.props.accessibilityLabel as string;
      // A translated name, not a key left untranslated.
      expect(label).not.toMatch(/^picture/);
      expect(screen.getByRole('image', { name: label })).toBeTruthy();
      const { width, height } = StyleSheet.flatten(picture.props.style);
      const [artWidth, artHeight] = tqPictureArt[asset].viewBox;
      expect({ width, height }).toEqual({ width: 120, height: (120 * artHeight) / artWidth });
      expect(picture.children.length).toBeGreaterThan(0);
    },
  );

  it('draws a picture it has no drawing for as a framed picture, never an empty box', async () => {
    await renderInApp(
      <TqPicture asset="lib/assets/images/unknown.svg" height={40} />,
      TqLocale.enUS,
    );
    const picture = screen.getByRole('image', { name: 'Picture' });
    expect(StyleSheet.flatten(picture.props.style)).toEqual({ width: 40, height: 40 });
  });
});

describe('Button', () => {
  // The label's margin on the icon's side and the icon's own margin toward the label make the
  // gap between them: a negative one draws the icon over the label's last letter.
  it.each([
    ['before the label', undefined, 'marginLeft', 'marginRight'],
    ['after the label', { flexDirection: 'row-reverse' as const }, 'marginRight', 'marginLeft'],
  ])(
    "keeps a raised button's icon %s clear of it",
    async (_where, contentStyle, labelSide, iconSide) => {
      await renderInApp(
        <Button testID="go" mode="contained" icon="arrow-right" contentStyle={contentStyle}>
          GET STARTED
        </Button>,
      );
      const label = StyleSheet.flatten(screen.getByTestId('go-text').props.style);
      const icon = StyleSheet.flatten(screen.getByTestId('go-icon-container').props.style);
      const side = (style: Record<string, unknown>, key: string) =>
        Number(style[key] ?? style.marginHorizontal ?? style.margin ?? 0);
      expect(side(label, labelSide) + side(icon, iconSide)).toBeGreaterThanOrEqual(8);
    },
  );
});

describe('Button, disabled', () => {
  // The page is black: a disabled raised button keeps a fill that shows its shape on it, the
  // theme's surface, while an enabled one stands in the primary colour.
  it.each([
    ['a disabled raised button is filled with the surface colour', true, 'surface'],
    ['an enabled one with the primary colour', false, 'primary'],
  ] as const)('%s', async (_case, disabled, role) => {
    await renderInApp(
      <Button testID="ok" mode="contained" disabled={disabled}>
        OK
      </Button>,
    );
    const container = StyleSheet.flatten(screen.getByTestId('ok-container').props.style);
    expect(container.backgroundColor).toBe(TQTheme.darkTheme.colorScheme?.[role]);
  });
});

describe('Switch and TqRadioRow', () => {
  it('a switch is announced with its name and state and reports the flipped value', async () => {
    const changed = jest.fn();
    await renderInApp(
      <Switch testID="s" value accessibilityLabel="Alerts" onValueChange={changed} />,
    );
    const control = screen.getByRole('switch', { name: 'Alerts' });
    expect(control).toBeChecked();
    fireEvent.press(control);
    expect(changed).toHaveBeenCalledWith(false);
  });

  it('a disabled switch reports nothing', async () => {
    const changed = jest.fn();
    await renderInApp(<Switch value={false} disabled onValueChange={changed} />);
    fireEvent.press(screen.getByRole('switch'));
    expect(changed).not.toHaveBeenCalled();
  });

  it.each([true, false])(
    'a switch (on: %s) keeps an edge round its track and thumb, where a browser forcing its own colours drops their fills',
    async (value) => {
      await renderInApp(<Switch testID="s" value={value} />);
      type Drawn = { borderWidth?: number; borderColor?: unknown; backgroundColor?: unknown };
      const drawn = (node: ReactTestInstance): Drawn => StyleSheet.flatten(node.props.style) ?? {};
      const filled = screen
        .getByTestId('s')
        .findAll(
          (node) => typeof node.type === 'string' && drawn(node).backgroundColor !== undefined,
        )
        .map(drawn);
      // The track and the thumb, each edged in its own colour, so it looks the same elsewhere.
      expect(filled).toHaveLength(2);
      for (const style of filled) {
        expect(style.borderWidth).toBeGreaterThan(0);
        expect(style.borderColor).toBe(style.backgroundColor);
      }
    },
  );

  it('a chosen radio row shows its dot by an edge too, where a browser forcing its own colours drops fills', async () => {
    await renderInApp(<TqRadioRow testID="r" selected label="Yes" onPress={() => {}} />);
    const dot = screen
      .getByTestId('r')
      .findAll((node) => typeof node.type === 'string')
      .map((node) => StyleSheet.flatten(node.props.style) ?? {})
      .find((style) => style.backgroundColor !== undefined);
    // An edge half as wide as the dot draws the whole dot.
    expect(dot?.borderColor).toBe(dot?.backgroundColor);
    expect(2 * (dot?.borderWidth ?? 0)).toBe(dot?.width);
  });

  it('a radio row is one control named by its label', async () => {
    const pressed = jest.fn();
    await renderInApp(<TqRadioRow selected={false} label="Yes, I took a nap" onPress={pressed} />);
    fireEvent.press(screen.getByRole('radio', { name: 'Yes, I took a nap' }));
    expect(pressed).toHaveBeenCalled();
  });
});

describe('Appbar', () => {
  it.each([
    ['a title last in the bar keeps a margin from the edge', false, 16],
    ['a button after the title takes that room', true, 4],
  ])('%s', async (_, withAction, paddingRight) => {
    await renderInApp(
      <Appbar.Header testID="bar">
        <Appbar.BackAction onPress={() => {}} />
        <Appbar.Content title="Registro con la organización" />
        {withAction ? <Appbar.Action icon="refresh" onPress={() => {}} /> : null}
      </Appbar.Header>,
    );
    const bar = StyleSheet.flatten(screen.getByTestId('bar').props.style);
    expect(bar.paddingRight ?? bar.paddingHorizontal).toBe(paddingRight);
  });

  it('draws a centred title once it stands in the middle of the bar, and keeps it there while its screen is hidden and shown again', async () => {
    await renderInApp(
      <Appbar.Header testID="bar">
        <Appbar.BackAction onPress={() => {}} />
        <Appbar.Content title="Sleep history" />
      </Appbar.Header>,
    );
    // The title's one-line width is measured out of sight, beside the title.
    const measured = () => screen.getAllByText('Sleep history', { includeHiddenElements: true })[1];
    const layout = (bar: number, room: { x: number; width: number }, title: number) => {
      const size = (width: number, x = 0) => ({
        nativeEvent: { layout: { x, y: 0, width, height: width && 28 } },
      });
      fireEvent(screen.getByTestId('bar'), 'layout', size(bar));
      fireEvent(screen.getByTestId('appbar-content'), 'layout', size(room.width, room.x));
      fireEvent(measured(), 'layout', size(title));
    };
    const content = () => StyleSheet.flatten(screen.getByTestId('appbar-content').props.style);
    const shift = () => content().transform;
    // Not yet measured, the title is not drawn at a place it would leave a frame later.
    expect(content().opacity).toBe(0);
    // A bar 360 wide leaves the title 211 from 64 on: 10.5 to the right of that room's middle.
    layout(360, { x: 64, width: 211 }, 134);
    expect(shift()).toEqual([{ translateX: 10.5 }]);
    expect(content().opacity ?? 1).toBe(1);
    // Hidden under another screen, everything lays out at no size; then the screen shows again.
    layout(0, { x: 0, width: 0 }, 0);
    expect(shift()).toEqual([{ translateX: 10.5 }]);
    expect(content().opacity ?? 1).toBe(1);
  });
});

describe('Appbar.BackAction', () => {
  // Two arrows at one place, as on a screen and the screen below it; presses at the given times.
  async function pressesAt(times: readonly number[], gate?: (now: () => number) => BackArrowGate) {
    let now = 0;
    const pressed: string[] = [];
    const arrows = (
      <>
        <Appbar.BackAction testID="upper" onPress={() => pressed.push('upper')} />
        <Appbar.BackAction testID="lower" onPress={() => pressed.push('lower')} />
      </>
    );
    await renderInApp(
      gate ? (
        <BackArrowGateProvider value={gate(() => now)}>{arrows}</BackArrowGateProvider>
      ) : (
        arrows
      ),
    );
    times.forEach((time, i) => {
      now = time;
      fireEvent.press(screen.getByTestId(i % 2 === 0 ? 'upper' : 'lower'));
    });
    return pressed;
  }

  it.each([
    ['a second tap within the double-tap time does nothing', [1_000, 1_120], ['upper']],
    ['a press once the time is over counts', [1_000, 1_300], ['upper', 'lower']],
    ['the time runs from the last press that counted', [1_000, 1_200, 1_350], ['upper', 'upper']],
    ['a clock set back is no second tap', [1_000, 400], ['upper', 'lower']],
  ])('%s', async (_, times, expected) => {
    expect(await pressesAt(times, (now) => new BackArrowGate(now))).toEqual(expected);
  });

  it('counts the press on a screen opened since the last one', async () => {
    const gate = new BackArrowGate(() => 1_000);
    expect(gate.admits()).toBe(true);
    gate.screenOpened();
    expect([gate.admits(), gate.admits()]).toEqual([true, false]);
  });

  it('counts every press where the app gives no gate', async () => {
    expect(await pressesAt([1_000, 1_010])).toEqual(['upper', 'lower']);
  });
});

describe('Appbar.Action', () => {
  // A form's save that closes the form, and the button of the screen below at the same place
  // (home's settings button); presses at the given times, a screen change before some of them.
  type Move = 'revealed' | 'opened';
  async function pressesAt(times: readonly number[], moves: Readonly<Record<number, Move>> = {}) {
    let now = 0;
    const gate = new BackArrowGate(() => now);
    const pressed: string[] = [];
    const Save = () => {
      const onPress = useBarButtonPress(() => pressed.push('save'));
      return (
        <Button testID="save" onPress={onPress}>
          Save
        </Button>
      );
    };
    await renderInApp(
      <BackArrowGateProvider value={gate}>
        <Save />
        <Appbar.Action testID="settings" icon="cog" onPress={() => pressed.push('settings')} />
      </BackArrowGateProvider>,
    );
    times.forEach((time, i) => {
      now = time;
      if (moves[i] === 'revealed') gate.screenRevealed();
      if (moves[i] === 'opened') gate.screenOpened();
      fireEvent.press(screen.getByTestId(i % 2 === 0 ? 'save' : 'settings'));
    });
    return pressed;
  }

  it.each<[string, number[], Record<number, Move>, string[]]>([
    [
      'a second tap on the screen revealed within the double-tap time does nothing',
      [1_000, 1_120],
      { 1: 'revealed' },
      ['save'],
    ],
    ['one once the time is over counts', [1_000, 1_300], { 1: 'revealed' }, ['save', 'settings']],
    ['on the same screen each press counts', [1_000, 1_120], {}, ['save', 'settings']],
    [
      'a screen opened since takes its press at once',
      [1_000, 1_120],
      { 1: 'opened' },
      ['save', 'settings'],
    ],
    ['a clock set back is no second tap', [1_000, 400], { 1: 'revealed' }, ['save', 'settings']],
  ])('%s', async (_, times, moves, expected) => {
    expect(await pressesAt(times, moves)).toEqual(expected);
  });

  it('counts a press on the screen an arrow revealed, however soon', () => {
    const gate = new BackArrowGate(() => 1_000);
    expect(gate.admits()).toBe(true);
    gate.screenRevealed();
    expect(gate.admitsBarPress()).toBe(true);
  });

  it('counts every press where the app gives no gate', async () => {
    const pressed = jest.fn();
    await renderInApp(<Appbar.Action testID="settings" icon="cog" onPress={pressed} />);
    fireEvent.press(screen.getByTestId('settings'));
    fireEvent.press(screen.getByTestId('settings'));
    expect(pressed).toHaveBeenCalledTimes(2);
  });
});

describe('centredTitleShift', () => {
  // A 390 bar with a back arrow: the title's room runs from 64 to 374.
  const bar = { barWidth: 390, roomStart: 64, roomWidth: 310 };
  it.each([
    ['a short title moves to the middle of the bar', 85, -24],
    ['a longer one as far as its room allows', 290, -10],
    ['one as wide as its room stays', 310, 0],
    ['one wider than its room stays, and fits', 400, 0],
    ['an unmeasured one stays', 0, 0],
  ])('%s', (_, titleWidth, shift) => {
    expect(centredTitleShift({ ...bar, titleWidth })).toBe(shift);
  });

  it('moves a title right when the buttons stand after it', () => {
    expect(
      centredTitleShift({ barWidth: 390, roomStart: 16, roomWidth: 262, titleWidth: 100 }),
    ).toBe(48);
  });
});
