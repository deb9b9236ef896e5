import type { ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useFadeProgress } from './fadeProgress';
export interface CrossFadeProps {
  readonly first: ReactNode;
  readonly second: ReactNode;
  /** Which child is shown; a change fades between them. */
  readonly showSecond: boolean;
  /** Milliseconds of the fade; linear both ways. */
  readonly duration?: number;
  /** Clip the children to the box (the default); false lets them draw outside it. */
  readonly clip?: boolean;
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * Two children laid over each other across the whole box, cross-fading when `showSecond`
 * changes. Both stay mounted, so the hidden one keeps its state (a web view keeps its page);
 * the incoming child lies on top, and the hidden one takes no touches and is hidden from
 * assistive technology.
 */
export function CrossFade({ first, second, showSecond, duration = 200, clip = true, style }: CrossFadeProps) {
  const progress = useFadeProgress(showSecond, duration);
  const firstOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <Animated.View style={[styles.box, clip && styles.clip, style]}>
      <Animated.View
        testID="cross-fade-first"
        style={[styles.child, { opacity: firstOpacity }, showSecond ? styles.hidden : styles.shown]}
        {...hiddenProps(showSecond)}
      >
        {first}
      </Animated.View>
      <Animated.View
        testID="cross-fade-second"
        style={[styles.child, { opacity: progress }, showSecond ? styles.shown : styles.hidden]}
        {...hiddenProps(!showSecond)}
      >
        {second}
      </Animated.View>
    </Animated.View>
  );
}

function hiddenProps(hidden: boolean) {
  return {
    'aria-hidden': hidden,
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? ('no-hide-descendants' as const) : ('auto' as const),
  };
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  clip: { overflow: 'hidden' },
  child: { ...StyleSheet.absoluteFill },
  shown: { zIndex: 1, pointerEvents: 'auto' },
  hidden: { zIndex: 0, pointerEvents: 'none' },
});
