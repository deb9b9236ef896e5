import { createContext, useCallback, useContext } from 'react';

import { CardRemovalNotification, type NativeAdCard } from '../../definition/items';

/** How the nearest card grid takes a removal notice; answers true when it took it. */
export type CardRemovalHandler = (notice: CardRemovalNotification) => boolean;

export const CardRemovalContext = createContext<CardRemovalHandler | null>(null);
CardRemovalContext.displayName = 'CardRemoval';

/** Sends a removal notice for `card` to the nearest card grid; outside a grid it goes nowhere. */
export function useRemoveNativeAdCard(card: NativeAdCard): () => void {
  const handler = useContext(CardRemovalContext);
  return useCallback(() => {
    handler?.(new CardRemovalNotification(card));
  }, [handler, card]);
}
