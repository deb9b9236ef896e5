import { NavigationContext } from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { BackHandler } from 'react-native';

import { usePageNavigator } from './pageNavigator';

/** Answers true when it used the back step up (closed a search, went back in a web view). */
export type BackGuard = () => boolean;

export class BackGuards {
  private readonly guards: BackGuard[] = [];

  add(guard: BackGuard): () => void {
    this.guards.push(guard);
    return () => {
      const index = this.guards.lastIndexOf(guard);
      if (index >= 0) this.guards.splice(index, 1);
    };
  }

  /** Asks the guards, the latest first, until one uses the back step up. */
  run(): boolean {
    for (let i = this.guards.length - 1; i >= 0; i--) {
      if (this.guards[i]()) return true;
    }
    return false;
  }
}

const BackGuardsContext = createContext<BackGuards | null>(null);
BackGuardsContext.displayName = 'BackGuards';

/** Whether the screen around this view is the one shown; true outside a navigator. */
function useIsShownScreen(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (navigation === undefined) return () => {};
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const focused = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, focused, focused);
}

/**
 * The back guards of one page. The toolbar's back control and, while the page is shown,
 * the system back key ask them before the page is left.
 */
export function BackGuardsProvider({ children }: { children: ReactNode }) {
  const [guards] = useState(() => new BackGuards());
  const shown = useIsShownScreen();
  useEffect(() => {
    if (!shown) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => guards.run());
    return () => subscription.remove();
  }, [guards, shown]);
  return <BackGuardsContext.Provider value={guards}>{children}</BackGuardsContext.Provider>;
}

/** Registers a back guard for as long as the view is mounted. */
export function useBackGuard(guard: BackGuard): void {
  const guards = useContext(BackGuardsContext);
  useEffect(() => guards?.add(guard), [guards, guard]);
}

/** Leaves the page unless one of its back guards uses the back step up. */
export function useMaybePop(): () => void {
  const guards = useContext(BackGuardsContext);
  const navigator = usePageNavigator();
  return () => {
    if (guards?.run() !== true) navigator.pop();
  };
}
