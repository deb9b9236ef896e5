import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useHolderState } from '../../ui/StateHolder';
import { runTowards } from '../../ui/runTowards';
import type { SearchBarHolder } from '../search/holders';

/** The dashboard toolbar's height at rest and with the search open: the same 56. */
export const toolbarHeightTween = { begin: 56, end: 56 } as const;
export const toolbarHeightDuration = 400;

/**
 * The dashboard toolbar's animated height: it runs towards the search height while the
 * search field is open and back when it closes, over 400 ms eased. Both ends are 56, so the
 * height never changes and the frame is not re-rendered for it.
 */
export function useToolbarHeight(searchBar: SearchBarHolder): number {
  const active = useHolderState(searchBar).kind === 'active';
  const [controller] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState<number>(toolbarHeightTween.begin);

  useEffect(() => {
    const id = controller.addListener(({ value }) =>
      setHeight(toolbarHeightTween.begin + (toolbarHeightTween.end - toolbarHeightTween.begin) * value),
    );
    return () => controller.removeListener(id);
  }, [controller]);

  // Where it already is (a page just drawn), no run of 400 ms takes frames for nothing.
  useEffect(
    () =>
      runTowards(controller, active ? 1 : 0, () => ({
        duration: toolbarHeightDuration,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      })),
    [controller, active],
  );

  return height;
}
