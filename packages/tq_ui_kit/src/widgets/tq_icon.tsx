import createIconSet from '@expo/vector-icons/createIconSet';
import {
  type ComponentProps,
  type ComponentType,
  type ReactNode,
  useEffect,
  useState,
} from 'react';
import { View } from 'react-native';

import { tqIconGlyphs } from './tq_icon_glyphs';
import font from './tq_icons.ttf';

// The table's glyphs draw with the kit's own font, the full font cut down to them (written by
// ./tq_icon_font.ts), so that a screen's icons come with a few kilobytes rather than all 1.3 MB.
const KnownIcons = createIconSet(tqIconGlyphs, 'tq-icons', font);

/**
 * Begins the load of the kit's icon font ahead of the first icon, which otherwise asks for it
 * only as it is first drawn and draws empty until it has come. Settles once the font is in.
 */
export function loadIconFont(): Promise<void> {
  return KnownIcons.loadFont();
}

/** A Material Design Icons glyph by its name in the font. */
export type TqIconProps = Omit<ComponentProps<typeof KnownIcons>, 'name'> & {
  readonly name: string;
};

/**
 * Draws a Material Design Icons glyph. The app's own names draw at once from the kit's table and
 * font; any other name draws once the full table and font have loaded, an empty square of the
 * icon's size standing in until then.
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
