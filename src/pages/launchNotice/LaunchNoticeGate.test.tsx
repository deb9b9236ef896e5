import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { WelcomeNotice } from '../../definition/model';
import { externalLinks } from '../../platform/linking';
import { setDeveloperLogSink } from '../../platform/logging';
import type { AppServices } from '../../services/appServices';
import { fakeCrashReporter } from '../../testing/fakeCrashReporter';
import { renderWithApp } from '../../testing/renderWithApp';
import { LaunchNoticeGate, type LaunchNoticeGateProps } from './LaunchNoticeGate';
import { LaunchNoticeStore } from './LaunchNoticeStore';
import { fakePreferences } from '../../testing/fakePreferences';
import { lazyModule } from '../../lib/lazyView';

const base64 = (html: string) => Buffer.from(html, 'utf8').toString('base64');

const notice = new WelcomeNotice(
  'Welcome to the fells',
  base64('<h3>Grüß Gott, café</h3><p>Write to <a href="https://example.org/Contact?a=1">us</a>.</p>'),
);

type Prefs = ReturnType<typeof fakePreferences>;

async function launch(
  prefs: Prefs,
  welcome: WelcomeNotice | undefined,
  services: Partial<AppServices> = {},
  dialogModule?: LaunchNoticeGateProps['dialogModule'],
) {
  const view = renderWithApp(
    <LaunchNoticeGate notice={welcome} store={new LaunchNoticeStore(prefs.load)} dialogModule={dialogModule}>
      <Text>Start page</Text>
    </LaunchNoticeGate>,
    { services },
  );
  // Let the stored flag be read, the dialog's code load and the theme's fonts settle.
  await act(async () => {
    await import('./WelcomeNoticeDialog');
  });
  await act(async () => {});
  return view;
}

const dialogShown = () => screen.queryByRole('button', { name: 'OK' }) !== null;
const pressOk = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
const pressBack = () => act(async () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'));

describe('LaunchNoticeGate', () => {
  beforeEach(() => setDeveloperLogSink(() => {}));

  it('shows the notice over the start page once: "OK" stores the flag and a relaunch shows nothing', async () => {
    const prefs = fakePreferences();
    const first = await launch(prefs, notice);
    expect(screen.getByText('Start page')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Welcome to the fells' })).toBeTruthy();
    expect(screen.getByText('Grüß Gott, café')).toBeTruthy();

    await pressOk();
    expect(dialogShown()).toBe(false);
    expect(prefs.values.get('launchNoticeShown')).toBe(true);
    first.unmount();

    await launch(prefs, notice);
    expect(screen.getByText('Start page')).toBeTruthy();
    expect(dialogShown()).toBe(false);
  });

  it('closes with the back control and still stores the flag', async () => {
    const prefs = fakePreferences();
    await launch(prefs, notice);
    await pressBack();
    expect(dialogShown()).toBe(false);
    expect(prefs.values.get('launchNoticeShown')).toBe(true);
  });

  it('shows nothing without a notice', async () => {
    await launch(fakePreferences(), undefined);
    expect(dialogShown()).toBe(false);
  });

  it('opens a body link outside the app, without the can-open check, and stays open', async () => {
    const open = jest.spyOn(externalLinks, 'open').mockRejectedValue(new Error('no browser'));
    const canOpen = jest.spyOn(externalLinks, 'canOpen');
    await launch(fakePreferences(), notice);
    await act(async () => fireEvent.press(screen.getByText('us')));
    expect(open).toHaveBeenCalledWith('https://example.org/Contact?a=1');
    expect(canOpen).not.toHaveBeenCalled();
    expect(dialogShown()).toBe(true);
  });

  it('closes after a failed write, and shows again next launch', async () => {
    const prefs = fakePreferences();
    prefs.failWrite = true;
    const first = await launch(prefs, notice);
    await pressOk();
    expect(dialogShown()).toBe(false);
    first.unmount();

    prefs.failWrite = false;
    await launch(prefs, notice);
    expect(dialogShown()).toBe(true);
  });

  it('skips a notice whose code cannot load for this launch only, and shows it next launch', async () => {
    const logged: string[] = [];
    setDeveloperLogSink((entry) => logged.push(entry.message));
    const importer = jest
      .fn<Promise<typeof import('./WelcomeNoticeDialog')>, []>()
      .mockRejectedValueOnce(new Error('Loading module /notice.js failed.'))
      .mockImplementation(() => import('./WelcomeNoticeDialog'));
    const dialogModule = lazyModule(importer);
    const prefs = fakePreferences();
    const first = await launch(prefs, notice, {}, dialogModule);
    expect(screen.getByText('Start page')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    expect(prefs.values.has('launchNoticeShown')).toBe(false);
    expect(logged).toEqual([expect.stringMatching(/welcome notice could not load.*notice\.js failed/)]);
    first.unmount();

    await launch(prefs, notice, {}, dialogModule);
    expect(dialogShown()).toBe(true);
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it('shows nothing when the flag cannot be read', async () => {
    const prefs = fakePreferences();
    prefs.failLoad = true;
    await launch(prefs, notice);
    expect(screen.getByText('Start page')).toBeTruthy();
    expect(dialogShown()).toBe(false);
  });

  it('reports a body that is not UTF-8 and can still be confirmed', async () => {
    const crashReporter = fakeCrashReporter();
    const capture = crashReporter.captureException;
    const latin1 = new WelcomeNotice('Welcome', Buffer.from('<p>caf\xe9</p>', 'latin1').toString('base64'));
    const prefs = fakePreferences();
    await launch(prefs, latin1, { crashReporter });
    expect(screen.getByRole('heading', { name: 'Welcome' })).toBeTruthy();
    expect(screen.queryByText(/caf/)).toBeNull();
    expect(capture).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringMatching(/Malformed UTF-8/) }),
    );

    await pressOk();
    expect(prefs.values.get('launchNoticeShown')).toBe(true);
  });

  it('falls back to the title and OK for a body too deep to draw, and one that throws while drawing', async () => {
    const crashReporter = fakeCrashReporter();
    const capture = crashReporter.captureException;
    const deep = new WelcomeNotice('Welcome', base64(`${'<div>'.repeat(1000)}Too deep${'</div>'.repeat(1000)}`));
    await launch(fakePreferences(), deep, { crashReporter });
    expect(screen.getByRole('heading', { name: 'Welcome' })).toBeTruthy();
    expect(screen.queryByText('Too deep')).toBeNull();
    expect(capture).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringMatching(/too deeply/) }));
    screen.unmount();

    capture.mockClear();
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const htmlRenderer =
      jest.requireActual<typeof import('../../platform/htmlRenderer')>('../../platform/htmlRenderer');
    jest.spyOn(htmlRenderer, 'HtmlView').mockImplementation(() => {
      throw new Error('cannot draw this');
    });
    const prefs = fakePreferences();
    await launch(prefs, notice, { crashReporter });
    expect(screen.getByRole('heading', { name: 'Welcome to the fells' })).toBeTruthy();
    expect(capture).toHaveBeenCalledWith(expect.objectContaining({ message: 'cannot draw this' }), expect.anything());
    await pressOk();
    expect(prefs.values.get('launchNoticeShown')).toBe(true);
  });
});
