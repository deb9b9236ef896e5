import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { nativeAnimationDriver } from '../platform/animationDriver';

/**
 * A cross-fade's progress: 0 shows the first child, 1 the second. A change of `showSecond`
 * runs it linearly over `duration` ms from where it is; a value already resting there (as
 * at the start) runs nothing, so that a page shown does not spend its frames on a fade.
 */
export function useFadeProgress(showSecond: boolean, duration: number): Animated.Value {
  const target = showSecond ? 1 : 0;
  const [progress] = useState(() => new Animated.Value(target));
  // Where the value rests; undefined while it runs or after a run was stopped halfway. Kept
  // here rather than read with `runTowards`: with the native driver, a value's
  // `stopAnimation` answers only later.
  const restsAt = useRef<number | undefined>(target);
  useEffect(() => {
    if (restsAt.current === target) return;
    restsAt.current = undefined;
    const run = Animated.timing(progress, {
      toValue: target,
      duration,
      easing: Easing.linear,
      useNativeDriver: nativeAnimationDriver,
    });
    run.start(({ finished }) => {
      if (finished) restsAt.current = target;
    });
    return () => run.stop();
  }, [progress, target, duration]);
  return progress;
}
