import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useReducedMotion } from './reduced_motion';

/**
 * An animated value that eases to `target` over `durationMs` whenever the target changes. It
 * starts at its first target, so a view that mounts runs no animation: on the web each frame of an
 * animation renders the views that use the value again, and a screen of cards would spend its
 * first second re-rendering every card to the opacity it already has. A phone that asks for less
 * motion gets each new target at once.
 */
export function useAnimatedTarget(target: number, durationMs: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(target));
  const animatedTo = useRef(target);
  const reducedMotion = useReducedMotion();
  useEffect(() => {
    if (reducedMotion) {
      // Also ends a fade that was under way when the phone was asked for less motion.
      animatedTo.current = target;
      value.stopAnimation((now) => {
        if (now !== target) value.setValue(target);
      });
      return;
    }
    if (animatedTo.current === target) return;
    animatedTo.current = target;
    const animation = Animated.timing(value, {
      toValue: target,
      duration: durationMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [target, durationMs, value, reducedMotion]);
  return value;
}
