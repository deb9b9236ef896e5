import { createContext, useContext } from 'react';

import type { AppConfig } from './appConfig';
import { createLazyContext } from '../ui/lazyContext';
import type { PlaybackStatusHolder } from '../navigation/playbackStatus';
import type { GamificationHolder } from '../gamification/GamificationHolder';
import type { StateHolder } from '../ui/StateHolder';

export const AppConfigContext = createContext<AppConfig | null>(null);
AppConfigContext.displayName = 'AppConfig';

/** The app configuration provided at the root. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (config === null) throw new Error('No AppConfig found above this view');
  return config;
}

export const PlaybackStatusHolderProvider = createLazyContext<PlaybackStatusHolder>('PlaybackStatusHolder');

/** A spare app-wide holder that nothing looks up. */
export class SpareState {}
export const SpareStateHolderProvider = createLazyContext<StateHolder<SpareState>>('SpareStateHolder');

export const GamificationHolderContext = createContext<GamificationHolder | null>(null);
GamificationHolderContext.displayName = 'GamificationHolder';

export function useGamificationHolder(): GamificationHolder {
  const holder = useContext(GamificationHolderContext);
  if (holder === null) throw new Error('No GamificationHolder found above this view');
  return holder;
}
