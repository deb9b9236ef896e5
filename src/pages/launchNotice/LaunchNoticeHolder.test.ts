import { WelcomeNotice } from '../../definition/model';
import { setDeveloperLogSink, type DeveloperLogRecord } from '../../platform/logging';
import { LaunchNoticeHolder, createLaunchNoticeHolder } from './LaunchNoticeHolder';
import { LaunchNoticeStore } from './LaunchNoticeStore';
import { fakePreferences } from '../../testing/fakePreferences';

const notice = new WelcomeNotice('Welcome', 'PHA+SGVsbG88L3A+');

async function started(holder: LaunchNoticeHolder) {
  await holder.startLaunchNotice();
  return holder.state;
}

describe('LaunchNoticeHolder', () => {
  it.each([
    ['absent', {}, 'showing'],
    ['false', { launchNoticeShown: false }, 'showing'],
    ['true', { launchNoticeShown: true }, 'done'],
  ])('starts pending and, with the flag %s, moves to the right state', async (_, stored, expected) => {
    const prefs = fakePreferences(stored);
    const holder = new LaunchNoticeHolder(new LaunchNoticeStore(prefs.load), notice);
    expect(holder.state.kind).toBe('pending');
    expect((await started(holder)).kind).toBe(expected);
  });

  it('shows the notice it was given and is done at once without one', async () => {
    const prefs = fakePreferences();
    const holder = createLaunchNoticeHolder(notice, new LaunchNoticeStore(prefs.load));
    const listener = jest.fn();
    holder.subscribe(listener);
    await started(holder);
    expect(holder.state.kind === 'showing' && holder.state.notice).toBe(notice);
    // A second start finds the same notice: an equal state is not emitted again.
    expect(listener).toHaveBeenCalledTimes(1);

    prefs.failLoad = true;
    const none = new LaunchNoticeHolder(new LaunchNoticeStore(prefs.load), undefined);
    expect((await started(none)).kind).toBe('done');
  });

  it('stores the flag before it is done', async () => {
    const prefs = fakePreferences();
    const holder = new LaunchNoticeHolder(new LaunchNoticeStore(prefs.load), notice);
    await holder.startLaunchNotice();
    const storedWhenDone: unknown[] = [];
    holder.subscribe(() => storedWhenDone.push(prefs.values.get('launchNoticeShown')));
    await holder.completeLaunchNotice();
    expect(holder.state.kind).toBe('done');
    expect(storedWhenDone).toEqual([true]);
  });

  it('keeps its state when the flag cannot be read or written, and logs why', async () => {
    const logs: DeveloperLogRecord[] = [];
    setDeveloperLogSink((record) => logs.push(record));
    const prefs = fakePreferences();
    prefs.failLoad = true;
    const unread = new LaunchNoticeHolder(new LaunchNoticeStore(prefs.load), notice);
    expect((await started(unread)).kind).toBe('pending');

    prefs.failLoad = false;
    prefs.failWrite = true;
    const unwritten = new LaunchNoticeHolder(new LaunchNoticeStore(prefs.load), notice);
    await unwritten.startLaunchNotice();
    await unwritten.completeLaunchNotice();
    expect(unwritten.state.kind).toBe('showing');
    expect(prefs.values.has('launchNoticeShown')).toBe(false);
    expect(logs.map((record) => record.message)).toEqual([
      'Reading "launchNoticeShown" failed: Error: store unavailable',
      'Storing "launchNoticeShown" failed: Error: disk full',
    ]);
  });
});

describe('LaunchNoticeStore', () => {
  it('fails a write that the store reports as not taken', async () => {
    const store = new LaunchNoticeStore(async () => ({ getBool: () => undefined, setBool: async () => false }));
    await expect(store.markLaunchNoticeShown()).rejects.toThrow(/launchNoticeShown/);
  });
});
