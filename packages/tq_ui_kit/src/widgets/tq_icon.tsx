import createIconSet from '@expo/vector-icons/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';
import {
  type ComponentProps,
  type ComponentType,
  type ReactNode,
  useEffect,
  useState,
} from 'react';
import { View } from 'react-native';

import { tqIconGlyphs } from './tq_icon_glyphs';

// The full set's family name, so that both sets draw with the one font, loaded once.
const fontFamily = 'material-community';

const KnownIcons = createIconSet(tqIconGlyphs, fontFamily, font);

/** A Material Design Icons glyph by its name in the font. */
export type TqIconProps = Omit<ComponentProps<typeof KnownIcons>, 'name'> & {
  readonly name: string;
};

/**
 * Draws a Material Design Icons glyph. The app's own names draw at once from the kit's table; any
 * other name draws once the font's full table has loaded, an empty square of the icon's size
 * standing in until then.
 */
export function TqIcon(props: TqIconProps): ReactNode {
  if (isKnownIcon(props.name)) return <KnownIcons {...props} name={props.name} />;
  return <OtherIcon {...props} />;
}

/** Whether the kit's own table holds the name. */
function isKnownIcon(name: string): name is keyof typeof tqIconGlyphs {
  return Object.prototype.hasOwnProperty.call(tqIconGlyphs, name);
}

type FullSet = ComponentType<TqIconProps>;

let fullSet: FullSet | undefined;
let fullSetLoad: Promise<FullSet> | undefined;

function loadFullSet(): Promise<FullSet> {
  fullSetLoad ??= import('@expo/vector-icons/MaterialCommunityIcons').then(
    (module) => (fullSet = module.default as unknown as FullSet),
    (error: unknown) => {
      // A failed load (the chunk could not be fetched) is tried again by the next icon.
      fullSetLoad = undefined;
      throw error;
    },
  );
  return fullSetLoad;
}

function OtherIcon(props: TqIconProps): ReactNode {
  const [Full, setFull] = useState<FullSet | undefined>(() => fullSet);
  useEffect(() => {
    if (Full !== undefined) return;
    let mounted = true;
    loadFullSet().then(
      (loaded) => mounted && setFull(() => loaded),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [Full]);
  if (Full !== undefined) return <Full {...props} />;
  const size = props.size ?? 12;
  return <View testID={props.testID} style={{ width: size, height: size }} />;
}

/** Paper's own icon module is this one (see the Metro set-up): its default export is the icon. */
export default TqIcon;
