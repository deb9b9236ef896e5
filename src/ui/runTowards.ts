import { Animated } from 'react-native';

/**
 * Runs `value` towards `target` from wherever it is, with the timing `from` it asks for;
 * no run at all where it is there already. Answers the stop, for an effect's clean-up.
 */
export function runTowards(
  value: Animated.Value,
  target: number,
  timing: (from: number) => Omit<Animated.TimingAnimationConfig, 'toValue'>,
): () => void {
  let run: Animated.CompositeAnimation | undefined;
  value.stopAnimation((from) => {
    if (from === target) return;
    run = Animated.timing(value, { ...timing(from), toValue: target });
    run.start();
  });
  return () => run?.stop();
}
