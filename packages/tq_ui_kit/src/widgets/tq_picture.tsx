import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { type TqPictureArt, tqPictureArt } from './tq_picture_art';

/** The kit's pictures, by their asset path. */
export const tqPictures = {
  nuvraMonogram: 'lib/assets/images/nuvra_monogram_white_transparent.svg',
  nuvraOneAppLogo: 'lib/assets/images/nuvra_one_app_logo.svg',
  makerWordmark: 'lib/assets/images/tq_wordmark_white.svg',
  fatigueModelLogo: 'lib/assets/images/kavre_logo_dark.svg',
  signInFlowPin: 'lib/assets/images/sign_in_flow_pin.svg',
  mail: 'lib/assets/images/mail.svg',
  notifications: 'lib/assets/images/notifications-icon.svg',
  plane: 'lib/assets/images/plane.svg',
  fitbitLogo: 'lib/assets/images/fitbit_logo_transparent.svg',
  garminLogo: 'lib/assets/images/garmin_logo_transparent.svg',
  bandSerialNumber: 'lib/assets/images/nb5_serial_number.png',
  pairWatch: 'lib/assets/images/pair_watch.png',
  /** A still of the band wake-up video, for a build without it or a player that cannot play it. */
  bandWakeUp: 'lib/assets/videos/nb-wake-01-halfres-30rf.mp4',
} as const;

/** A picture whose asset has no drawing of its own: a framed landscape, never an empty box. */
const unknownArt: TqPictureArt = {
  viewBox: [100, 100],
  labelKey: 'picture',
  draw: () => (
    <>
      <Rect
        x={6}
        y={14}
        width={88}
        height={72}
        rx={8}
        stroke="#8F8F8F"
        strokeWidth={5}
        fill="none"
      />
      <Circle cx={32} cy={38} r={8} fill="#8F8F8F" />
      <Path d="M14 80 L40 54 L56 68 L70 52 L88 72 V80 Z" fill="#8F8F8F" />
    </>
  ),
};

/**
 * A picture of the kit at the given size, announced by what it shows. Given only a width or a
 * height, the picture keeps its proportions; given both, it is fitted inside that box. One wider
 * than `maxWidth` (the room a narrow phone leaves it) is scaled down to that width, keeping its
 * proportions.
 */
export function TqPicture(props: {
  readonly asset: string;
  readonly width?: number;
  readonly height?: number;
  readonly maxWidth?: number;
}): ReactNode {
  const { t } = useTranslation();
  const art = tqPictureArt[props.asset] ?? unknownArt;
  const [boxWidth, boxHeight] = art.viewBox;
  const wanted = props.width ?? (props.height ?? boxHeight) * (boxWidth / boxHeight);
  const scale =
    props.maxWidth !== undefined && props.maxWidth < wanted ? props.maxWidth / wanted : 1;
  const width = wanted * scale;
  const height = (props.height ?? wanted * (boxHeight / boxWidth)) * scale;
  return (
    <View
      testID={props.asset}
      accessible
      accessibilityRole="image"
      accessibilityLabel={t(art.labelKey)}
      style={{ width, height }}
    >
      <Svg
        width={width}
        height={height}
        viewBox={`0 0 ${boxWidth} ${boxHeight}`}
        preserveAspectRatio="xMidYMid meet"
        aria-hidden
      >
        {art.draw()}
      </Svg>
    </View>
  );
}
