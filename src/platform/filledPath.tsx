import { lazyImport } from '../lib/lazyView';
import type { FilledPathProps } from './filledPathTypes';

export type { FilledPathProps } from './filledPathTypes';

// react-native-svg is loaded with the first outline drawn (a speech bubble, the pop-up's
// bubble), not with the first screen, the same on every platform.
const FilledPathView = lazyImport(
  () => import('./filledPathView'),
  (module) => module.default,
);

/** An outline of path commands filled with one colour, in a box of `width` x `height`. */
export function FilledPath(props: FilledPathProps) {
  return <FilledPathView {...props} />;
}
