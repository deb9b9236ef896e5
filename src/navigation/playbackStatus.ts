import { StateHolder } from '../ui/StateHolder';

export class PlaybackStatus {
  constructor(readonly status?: string) {}

  copyWith(status?: string): PlaybackStatus {
    return new PlaybackStatus(status ?? this.status);
  }

  props(): readonly unknown[] {
    return [this.status];
  }
}

export class PlaybackStatusHolder extends StateHolder<PlaybackStatus> {
  constructor() {
    super(new PlaybackStatus());
  }

  update(status: PlaybackStatus): void {
    this.emit(status);
  }
}
