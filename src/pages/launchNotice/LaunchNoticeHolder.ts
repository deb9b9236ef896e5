import { createContext, useContext } from 'react';

import type { WelcomeNotice } from '../../definition/model';
import { errorText } from '../../lib/errorText';
import { developerLog, type DeveloperLog } from '../../platform/logging';
import { StateHolder } from '../../ui/StateHolder';
import { LaunchNoticeStore } from './LaunchNoticeStore';

export type LaunchNoticeState =
  /** The stored flag has not been read yet. */
  | { readonly kind: 'pending' }
  /** The notice is to be shown. */
  | { readonly kind: 'showing'; readonly notice: WelcomeNotice }
  /** Nothing to show: no notice, or it was shown before. */
  | { readonly kind: 'done' };

/**
 * Decides once per launch whether the welcome notice shows, and records that it was seen.
 * A failed preference read or write leaves the state as it is, so the notice shows again at
 * the next launch.
 */
export class LaunchNoticeHolder extends StateHolder<LaunchNoticeState> {
  constructor(
    readonly store: LaunchNoticeStore,
    readonly notice: WelcomeNotice | undefined,
    private readonly log: DeveloperLog = developerLog,
  ) {
    super({ kind: 'pending' });
  }

  async shouldShowNotice(notice: WelcomeNotice | undefined): Promise<boolean> {
    if (notice === undefined) return false;
    return !(await this.store.isLaunchNoticeShown());
  }

  async startLaunchNotice(): Promise<void> {
    try {
      const show = await this.shouldShowNotice(this.notice);
      this.emit(show && this.notice ? { kind: 'showing', notice: this.notice } : { kind: 'done' });
    } catch (error) {
      this.log(`Reading "launchNoticeShown" failed: ${errorText(error)}`, { name: 'launchNotice' });
    }
  }

  /** Stores the flag, then moves to done. */
  async completeLaunchNotice(): Promise<void> {
    try {
      await this.store.markLaunchNoticeShown();
      this.emit({ kind: 'done' });
    } catch (error) {
      this.log(`Storing "launchNoticeShown" failed: ${errorText(error)}`, { name: 'launchNotice' });
    }
  }
}

/** A holder for the gate's notice, already reading the stored flag. */
export function createLaunchNoticeHolder(
  notice: WelcomeNotice | undefined,
  store: LaunchNoticeStore = new LaunchNoticeStore(),
): LaunchNoticeHolder {
  const holder = new LaunchNoticeHolder(store, notice);
  void holder.startLaunchNotice();
  return holder;
}

export const LaunchNoticeHolderContext = createContext<LaunchNoticeHolder | null>(null);
LaunchNoticeHolderContext.displayName = 'LaunchNoticeHolder';

export function useLaunchNoticeHolder(): LaunchNoticeHolder {
  const holder = useContext(LaunchNoticeHolderContext);
  if (holder === null) throw new Error('No LaunchNoticeHolder found above this view');
  return holder;
}
