import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { colorToCss, withOpacity, type Color } from '../../ui/theme';

const sweepDuration = 1500;

/** An indeterminate progress bar across its box: a segment sweeping over a pale track. */
export function LinearProgress({ height, color }: { height: number; color: Color }) {
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: sweepDuration,
        easing: Easing.inOut(Easing.ease),
        // `left` in per cent is a layout property.
        useNativeDriver: false,
      }),
    );
    run.start();
    return () => run.stop();
  }, [sweep]);
  const left = sweep.interpolate({ inputRange: [0, 1], outputRange: ['-40%', '100%'] });
  return (
    <View
      testID="linear-progress"
      accessibilityRole="progressbar"
      style={[styles.track, { height, backgroundColor: colorToCss(withOpacity(color, 0.24)) }]}
    >
      <Animated.View style={[styles.segment, { left, backgroundColor: colorToCss(color) }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { alignSelf: 'stretch', overflow: 'hidden' },
  segment: { position: 'absolute', top: 0, bottom: 0, width: '40%' },
});
