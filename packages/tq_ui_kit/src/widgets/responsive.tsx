import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View, useWindowDimensions } from 'react-native';

/** The window classes the layouts are chosen by. */
export class TQDeviceScreenType {
  static readonly mobile = new TQDeviceScreenType('mobile');
  static readonly tabletSmall = new TQDeviceScreenType('tabletSmall');
  static readonly tabletLarge = new TQDeviceScreenType('tabletLarge');
  static readonly desktop = new TQDeviceScreenType('desktop');

  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  toString(): string {
    return `TQDeviceScreenType.${this.name}`;
  }
}

export interface TQSize {
  readonly width: number;
  readonly height: number;
}

export class TQSizing {
  constructor(
    readonly deviceScreenType: TQDeviceScreenType,
    /** The whole window, in logical pixels. */
    readonly screenSize: TQSize,
    /** The largest size the parent allows the layout. */
    readonly localWidgetSize: TQSize,
  ) {}

  toString(): string {
    const size = (s: TQSize) => `Size(${s.width}, ${s.height})`;
    return `deviceScreenType: ${this.deviceScreenType}, screenSize: ${size(this.screenSize)}, localWidgetSize: ${size(this.localWidgetSize)}`;
  }
}

/** The window class of a window width in logical pixels. */
export function getDeviceScreenType(window: { readonly width: number }): TQDeviceScreenType {
  const w = window.width;
  if (w >= 1240) return TQDeviceScreenType.desktop;
  if (w >= 905) return TQDeviceScreenType.tabletLarge;
  if (w >= 601) return TQDeviceScreenType.tabletSmall;
  return TQDeviceScreenType.mobile;
}

/**
 * Calls `builder` with the window class, the window size and the space this view is given. The
 * space is known after the first layout; until then the window size stands in for it.
 */
export function TQResponsiveBuilder(props: {
  readonly builder: (sizing: TQSizing) => ReactNode;
}): ReactNode {
  const window = useWindowDimensions();
  const [local, setLocal] = useState<TQSize | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (local?.width !== width || local?.height !== height) setLocal({ width, height });
  };
  const screenSize = { width: window.width, height: window.height };
  const sizing = new TQSizing(getDeviceScreenType(window), screenSize, local ?? screenSize);
  return (
    <View style={{ flex: 1 }} onLayout={onLayout}>
      {props.builder(sizing)}
    </View>
  );
}

/**
 * The outer layout of a screen. Every screen is designed for phones, so the phone layout is shown
 * on windows of any class; the other classes' children are accepted for a later design. As the
 * layout shown does not depend on the space given, that space is not measured (a measure, and a
 * second render, for every screen shown).
 */
export function TQScreenTypeLayout(props: {
  readonly mobile: ReactNode;
  readonly tabletSmall?: ReactNode;
  readonly tabletLarge?: ReactNode;
  readonly desktop?: ReactNode;
}): ReactNode {
  return <View style={styles.fill}>{props.mobile}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
