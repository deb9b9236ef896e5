import { createLazyContext } from '../ui/lazyContext';
import { StateHolder } from '../ui/StateHolder';

/** What the app knows of media playback; equal by `status`. */
export class PlaybackStatus {
  constructor(readonly status?: string) {}

  /** A copy with a new status; an absent one keeps the old. */
  copyWith(status?: string): PlaybackStatus {
    return new PlaybackStatus(status ?? this.status);
  }

  props(): readonly unknown[] {
    return [this.status];
  }
}

/** The app-wide playback status, provided at the root; starts with no status. */
export class PlaybackStatusHolder extends StateHolder<PlaybackStatus> {
  constructor() {
    super(new PlaybackStatus());
  }

  update(status: PlaybackStatus): void {
    this.emit(status);
  }
}

export const PlaybackStatusHolderProvider = createLazyContext<PlaybackStatusHolder>('PlaybackStatusHolder');
