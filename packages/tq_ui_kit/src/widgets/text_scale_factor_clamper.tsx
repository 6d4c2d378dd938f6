import { type ComponentType, createElement, type ReactNode } from 'react';
// The module object itself, whose components the clamp replaces; a namespace import would be a
// copy of it.
import ReactNative, { Platform } from 'react-native';

/**
 * Lays out every text of the app at scale 1.0 whatever the phone's font-size setting, so that the
 * fixed layouts (chart labels, banners, dialogs) hold. React Native has no text scale to set for
 * a part of the tree: the clamp replaces, once, the framework's text, text-input and animated
 * text components with ones that never scale, so the texts of the app and of the UI library
 * alike are drawn unscaled. The browser has no such setting; the web export is left as it is.
 */
export function TextScaleFactorClamper(props: { readonly children: ReactNode }): ReactNode {
  clampTextScale();
  return props.children;
}

let clamped = false;

/** Replaces the text components; a second call changes nothing. */
function clampTextScale(): void {
  if (clamped || Platform.OS === 'web') return;
  clamped = true;
  const components = ReactNative as unknown as Record<string, ComponentType<ScalableProps>>;
  const text = unscaled(components.Text!);
  replace(ReactNative, 'Text', text);
  replace(ReactNative, 'TextInput', unscaled(components.TextInput!));
  replace(ReactNative.Animated, 'Text', ReactNative.Animated.createAnimatedComponent(text));
}

type ScalableProps = { readonly allowFontScaling?: boolean };

function unscaled(Base: ComponentType<ScalableProps>): ComponentType<ScalableProps> {
  function Unscaled(props: ScalableProps): ReactNode {
    return createElement(Base, { ...props, allowFontScaling: false });
  }
  // Statics such as the text input's focus state stay reachable.
  Object.assign(Unscaled, Base);
  Unscaled.displayName = Base.displayName ?? Base.name;
  return Unscaled;
}

function replace(owner: object, name: string, component: unknown): void {
  Object.defineProperty(owner, name, {
    configurable: true,
    enumerable: true,
    get: () => component,
  });
}
