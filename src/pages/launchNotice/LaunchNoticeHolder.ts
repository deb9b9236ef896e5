import { createContext, useContext } from 'react';

import type { WelcomeNotice } from '../../definition/model';
import { developerLog } from '../../platform/logging';
import { StateHolder } from '../../ui/StateHolder';
import { LaunchNoticeStore } from './LaunchNoticeStore';

/** The stored flag has not been read yet. */
export class LaunchNoticePending {
  props(): readonly unknown[] {
    return [];
  }
}

/** The notice is to be shown. */
export class LaunchNoticeShowing {
  constructor(readonly notice: WelcomeNotice) {}

  props(): readonly unknown[] {
    return [this.notice];
  }
}

/** Nothing to show: no notice, or it was shown before. */
export class LaunchNoticeDone {
  props(): readonly unknown[] {
    return [];
  }
}

export type LaunchNoticeState = LaunchNoticePending | LaunchNoticeShowing | LaunchNoticeDone;

/**
 * Decides once per launch whether the welcome notice shows, and records that it was seen.
 * A failed preference read or write leaves the state as it is, so the notice shows again at
 * the next launch.
 */
export class LaunchNoticeHolder extends StateHolder<LaunchNoticeState> {
  constructor(
    readonly store: LaunchNoticeStore,
    readonly notice: WelcomeNotice | undefined,
  ) {
    super(new LaunchNoticePending());
  }

  async shouldShowNotice(notice: WelcomeNotice | undefined): Promise<boolean> {
    if (notice === undefined) return false;
    return !(await this.store.isLaunchNoticeShown());
  }

  async startLaunchNotice(): Promise<void> {
    try {
      const show = await this.shouldShowNotice(this.notice);
      this.emit(show && this.notice ? new LaunchNoticeShowing(this.notice) : new LaunchNoticeDone());
    } catch (error) {
      developerLog(`Reading "launchNoticeShown" failed: ${String(error)}`, { name: 'launchNotice' });
    }
  }

  /** Stores the flag, then moves to done. */
  async completeLaunchNotice(): Promise<void> {
    try {
      await this.store.markLaunchNoticeShown();
      this.emit(new LaunchNoticeDone());
    } catch (error) {
      developerLog(`Storing "launchNoticeShown" failed: ${String(error)}`, { name: 'launchNotice' });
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
