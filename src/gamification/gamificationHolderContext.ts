import { createContext, useContext } from 'react';

import type { GamificationHolder } from './GamificationHolder';

export const GamificationHolderContext = createContext<GamificationHolder | null>(null);
GamificationHolderContext.displayName = 'GamificationHolder';

export function useGamificationHolder(): GamificationHolder {
  const holder = useContext(GamificationHolderContext);
  if (holder === null) throw new Error('No GamificationHolder found above this view');
  return holder;
}
