/*
 * Maps asset paths, of pictures and a video alike, to small drawings built from react-native-svg
 * shapes. Each entry gives what is needed to show one: the size of the view box, a label key to
 * translate, and a draw function for the contents. The shapes come without an svg root, so their
 * coordinates hold only inside a view box of the entry's size. Later shapes are painted over
 * earlier ones, so their order is part of the picture.
 */
import type { ReactNode } from 'react';
import { Circle, G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';

/**
 * The app's own simple drawings of the kit's pictures, standing in for the release's design
 * files: each is drawn in a view box of its own proportions, with the translation key of what it
 * shows (its accessible name).
 */
export interface TqPictureArt {
  /** Width and height of the view box. */
  readonly viewBox: readonly [number, number];
  readonly labelKey: string;
  readonly draw: () => ReactNode;
}

/**
 * These colours are fixed and do not follow the app's theme; white outlines without a fill need a
 * darker ground to be seen.
 */
const amber = '#D38B03';
const white = '#FFFFFF';
const grey = '#8F8F8F';
const dark = '#1F1F1F';

/**
 * The strokes run between 20% and 80% of a square whose top left corner is (x, y). At (20, 20)
 * with size 60 they lie between 32 and 68, centred on (50, 50), and are 7.8 wide.
 */
const monogram = (x: number, y: number, size: number, color = white) => (
  // An "N" of three strokes: the app's mark.
  <Path
    d={`M${x + size * 0.2} ${y + size * 0.8} V${y + size * 0.2} L${x + size * 0.8} ${y + size * 0.8} V${y + size * 0.2}`}
    stroke={color}
    strokeWidth={size * 0.13}
    strokeLinecap="round"
    strokeLinejoin="round"
    fill="none"
  />
);

/** A word drawn at a fixed length, whatever font the platform draws it in. */
const fitted = (x: number, y: number, length: number) =>
  ({ x, y, textLength: length, lengthAdjust: 'spacingAndGlyphs' }) as const;

/**
 * Takes the letter and colour when the table is built and returns the draw function for later. The
 * tile covers 4 to 96 both ways, so it expects a view box of 100 by 100.
 */
const sourceTile = (letter: string, color: string) => () => (
  <G>
    <Rect x={4} y={4} width={92} height={92} rx={22} fill={color} />
    <SvgText x={50} y={66} fontSize={48} fontWeight="700" fill={white} textAnchor="middle">
      {letter}
    </SvgText>
  </G>
);

/**
 * The keys must match the paths asked for letter by letter, extension included; a path that is not
 * listed gives undefined at run time.
 */
export const tqPictureArt: Readonly<Record<string, TqPictureArt>> = {
  'lib/assets/images/nuvra_monogram_white_transparent.svg': {
    viewBox: [100, 100],
    labelKey: 'picture_nuvra_monogram',
    draw: () => monogram(0, 0, 100),
  },
  'lib/assets/images/nuvra_one_app_logo.svg': {
    viewBox: [200, 100],
    labelKey: 'picture_app_logo',
    // The disc and the monogram's square share the centre (50, 50). The words start at x 102, and
    // their forced lengths end them at 190 and 150, inside the 200 wide box in any font.
    draw: () => (
      <G>
        <Circle cx={50} cy={50} r={42} fill={amber} />
        {monogram(20, 20, 60, white)}
        <SvgText {...fitted(102, 60, 88)} fontSize={30} fontWeight="700" fill={white}>
          Nuvra
        </SvgText>
        <SvgText {...fitted(102, 88, 48)} fontSize={22} fill={amber}>
          One
        </SvgText>
      </G>
    ),
  },
  'lib/assets/images/tq_wordmark_white.svg': {
    viewBox: [100, 100],
    labelKey: 'picture_maker_wordmark',
    draw: () => (
      <G>
        <Rect
          x={6}
          y={6}
          width={88}
          height={88}
          rx={8}
          stroke={white}
          strokeWidth={5}
          fill="none"
        />
        <SvgText
          {...fitted(50, 64, 52)}
          fontSize={40}
          fontWeight="700"
          fill={white}
          textAnchor="middle"
        >
          TQ
        </SvgText>
      </G>
    ),
  },
  'lib/assets/images/kavre_logo_dark.svg': {
    viewBox: [100, 100],
    labelKey: 'picture_fatigue_model_logo',
    // In the wave, S mirrors the control point (42, 20) through (50, 50) to (58, 80), which
    // carries the line through the middle without a corner.
    draw: () => (
      <G>
        <Circle cx={50} cy={50} r={46} fill={dark} stroke={amber} strokeWidth={6} />
        <Path
          d="M14 58 C30 20 42 20 50 50 S70 80 86 42"
          stroke={amber}
          strokeWidth={9}
          strokeLinecap="round"
          fill="none"
        />
      </G>
    ),
  },
  'lib/assets/images/sign_in_flow_pin.svg': {
    viewBox: [100, 100],
    labelKey: 'picture_pin',
    // The body is drawn after the shackle and covers its round ends at y 44. The dots sit at the
    // body's half height, 44 + 25 = 69; their x values are also the React keys, so they must
    // differ.
    draw: () => (
      <G>
        <Path
          d="M30 44 V32 a20 20 0 0 1 40 0 V44"
          stroke={white}
          strokeWidth={8}
          fill="none"
          strokeLinecap="round"
        />
        <Rect x={18} y={44} width={64} height={50} rx={8} fill={amber} />
        {[30, 43, 57, 70].map((cx) => (
          <Circle key={cx} cx={cx} cy={69} r={5} fill={white} />
        ))}
      </G>
    ),
  },
  'lib/assets/images/mail.svg': {
    viewBox: [150, 100],
    labelKey: 'picture_mail',
    draw: () => (
      <G>
        <Rect
          x={8}
          y={10}
          width={134}
          height={80}
          rx={8}
          fill={dark}
          stroke={white}
          strokeWidth={5}
        />
        <Path
          d="M12 16 L75 58 L138 16"
          stroke={amber}
          strokeWidth={7}
          strokeLinejoin="round"
          fill="none"
        />
      </G>
    ),
  },
  'lib/assets/images/notifications-icon.svg': {
    viewBox: [100, 100],
    labelKey: 'picture_notifications',
    draw: () => (
      <G>
        <Path
          d="M50 12 C30 12 24 30 24 46 V64 L14 76 H86 L76 64 V46 C76 30 70 12 50 12 Z"
          fill={amber}
        />
        <Circle cx={50} cy={84} r={9} fill={white} />
        <Circle cx={50} cy={10} r={5} fill={amber} />
      </G>
    ),
  },
  'lib/assets/images/plane.svg': {
    viewBox: [100, 100],
    labelKey: 'picture_plane',
    // The outline mirrors around x 50, so a point moved on one side needs its twin moved too. The
    // tail tips at (34, 88) and (66, 88) lie about 41 from the centre, just inside the ring's
    // inner edge at 42.5.
    draw: () => (
      <G>
        <Circle cx={50} cy={50} r={44} stroke={grey} strokeWidth={3} fill="none" />
        <Path
          d="M50 12 C54 12 56 18 56 24 V40 L86 58 V66 L56 56 V74 L66 82 V88 L50 84 L34 88 V82 L44 74 V56 L14 66 V58 L44 40 V24 C44 18 46 12 50 12 Z"
          fill={amber}
        />
      </G>
    ),
  },
  'lib/assets/images/fitbit_logo_transparent.svg': {
    viewBox: [100, 100],
    labelKey: 'picture_fitbit',
    draw: sourceTile('F', '#00A0A8'),
  },
  'lib/assets/images/garmin_logo_transparent.svg': {
    viewBox: [100, 100],
    labelKey: 'picture_garmin',
    draw: sourceTile('G', '#2F6DB5'),
  },
  'lib/assets/images/nb5_serial_number.png': {
    viewBox: [160, 100],
    labelKey: 'picture_band_serial_number',
    // The strap goes first so that the pod covers its middle; both are centred on (80, 50). A
    // corner radius of 16, half the strap's height, makes its ends half circles.
    draw: () => (
      <G>
        <Rect
          x={4}
          y={34}
          width={152}
          height={32}
          rx={16}
          fill={dark}
          stroke={grey}
          strokeWidth={3}
        />
        <Rect
          x={46}
          y={20}
          width={68}
          height={60}
          rx={12}
          fill={dark}
          stroke={white}
          strokeWidth={4}
        />
        <Line
          x1={58}
          y1={42}
          x2={102}
          y2={42}
          stroke={amber}
          strokeWidth={5}
          strokeLinecap="round"
        />
        <Line
          x1={58}
          y1={56}
          x2={90}
          y2={56}
          stroke={amber}
          strokeWidth={5}
          strokeLinecap="round"
        />
      </G>
    ),
  },
  'lib/assets/images/pair_watch.png': {
    viewBox: [160, 100],
    labelKey: 'picture_pair_watch',
    // Strap, case and monogram share the centre (65, 50). The two arcs are centred on y 50 as
    // well, and their sweep flag of 1 bends them outwards, away from the case.
    draw: () => (
      <G>
        <Rect
          x={50}
          y={4}
          width={30}
          height={92}
          rx={10}
          fill={dark}
          stroke={grey}
          strokeWidth={3}
        />
        <Rect
          x={36}
          y={24}
          width={58}
          height={52}
          rx={14}
          fill={dark}
          stroke={white}
          strokeWidth={4}
        />
        {monogram(50, 35, 30, amber)}
        <Path
          d="M108 36 a18 18 0 0 1 0 28"
          stroke={amber}
          strokeWidth={5}
          fill="none"
          strokeLinecap="round"
        />
        <Path
          d="M120 26 a32 32 0 0 1 0 48"
          stroke={amber}
          strokeWidth={5}
          fill="none"
          strokeLinecap="round"
        />
      </G>
    ),
  },
  'lib/assets/videos/nb-wake-01-halfres-30rf.mp4': {
    // The pod out of its strap, pressed from above, lighting up.
    viewBox: [160, 90],
    labelKey: 'picture_band_wake_up',
    // The pod, the arrow and the rays mirror around x 80, half the box's width, and the monogram's
    // square shares the pod's centre (80, 57). The rays need no fill setting, since a lone
    // straight segment encloses nothing.
    draw: () => (
      <G>
        <Rect
          x={55}
          y={34}
          width={50}
          height={46}
          rx={13}
          fill={dark}
          stroke={white}
          strokeWidth={3}
        />
        {monogram(66, 43, 28, amber)}
        <Path
          d="M80 4 V24 M71 15 L80 25 L89 15"
          stroke={white}
          strokeWidth={4}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
        <Path
          d="M44 44 L33 38 M42 57 H29 M44 70 L33 76 M116 44 L127 38 M118 57 H131 M116 70 L127 76"
          stroke={amber}
          strokeWidth={4}
          strokeLinecap="round"
        />
      </G>
    ),
  },
};
