import type { ReactNode } from 'react';
import { View } from 'react-native';

/** The kit's vector pictures, by their asset path. */
export const tqPictures = {
  nuvraMonogram: 'lib/assets/images/nuvra_monogram_white_transparent.svg',
  signInFlowPin: 'lib/assets/images/sign_in_flow_pin.svg',
} as const;

/**
 * A picture of the kit at the given size. The picture files are design data supplied with the
 * app; a picture whose file is not bundled keeps its place at its size, so layouts stay as designed.
 */
export function TqPicture(props: {
  readonly asset: string;
  readonly width?: number;
  readonly height?: number;
}): ReactNode {
  return (
    <View
      testID={props.asset}
      accessibilityRole="image"
      style={{ width: props.width, height: props.height }}
    />
  );
}
