import { getPreferences, type Preferences } from '../platform/preferences';

/** A constant record of nine values. */
// Kept on purpose: no behaviour depends on it yet; the launch record's first slot.
export class ProfileInfo {
  static readonly empty = new ProfileInfo(false, '', '', '', '', '', '', undefined, undefined);

  constructor(
    readonly flag: boolean,
    readonly textA: string,
    readonly textB: string,
    readonly textC: string,
    readonly textD: string,
    readonly textE: string,
    readonly textF: string,
    readonly optionalA: unknown,
    readonly optionalB: unknown,
  ) {}

  props(): readonly unknown[] {
    return [
      this.flag,
      this.textA,
      this.textB,
      this.textC,
      this.textD,
      this.textE,
      this.textF,
      this.optionalA,
      this.optionalB,
    ];
  }
}

/** The pending store instance, asked for at launch so that the store starts loading. */
export class PreferencesHandle {
  constructor(readonly instance: Promise<Preferences>) {
    // Readers ask the store themselves; a failure here must not surface as unhandled.
    instance.catch(() => {});
  }
}

export class MarkerHolder {
  constructor(readonly marker: object) {}
}

/** App-state record made at launch; its only effect is that the store starts loading. */
export class StartupBundle {
  profileInfo: ProfileInfo | undefined;
  // Kept on purpose: no behaviour depends on it yet; the launch record's two spare slots, A and B.
  unusedSlotA: unknown = undefined;
  preferences: PreferencesHandle | undefined;
  markerHolder: MarkerHolder | undefined;
  unusedSlotB: unknown = undefined;
}

export function initStartupBundle(
  bundle: StartupBundle,
  requestPreferences: () => Promise<Preferences> = getPreferences,
): void {
  bundle.unusedSlotA = undefined;
  bundle.unusedSlotB = undefined;
  bundle.preferences = new PreferencesHandle(requestPreferences());
  bundle.profileInfo = ProfileInfo.empty;
  bundle.markerHolder = new MarkerHolder({});
}
