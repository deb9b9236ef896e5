import { getPreferences, type Preferences } from '../../platform/preferences';

const launchNoticeShownKey = 'launchNoticeShown';

/** What the notice needs of the preference store. */
export type LaunchNoticePreferences = Pick<Preferences, 'getBool' | 'setBool'>;

/** Whether the welcome notice has been confirmed or dismissed on this installation. */
export class LaunchNoticeStore {
  constructor(private readonly preferences: () => Promise<LaunchNoticePreferences> = getPreferences) {}

  /** The stored flag; absent counts as false. */
  async isLaunchNoticeShown(): Promise<boolean> {
    return (await this.preferences()).getBool(launchNoticeShownKey) ?? false;
  }

  /** Completes once the flag is stored; a write the store did not take fails. */
  async markLaunchNoticeShown(): Promise<void> {
    const stored = await (await this.preferences()).setBool(launchNoticeShownKey, true);
    if (!stored) throw new Error(`"${launchNoticeShownKey}" was not stored`);
  }
}
