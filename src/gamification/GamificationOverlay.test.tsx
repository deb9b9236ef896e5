import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { GamificationHolderContext } from './gamificationHolderContext';
import { GamificationType, IconLocation } from '../definition/enums';
import { fontFaceName } from '../platform/fonts';
import { setDebugPrintHook } from '../platform/logging';
import type { AppWebViewProps, JavaScriptHandlerCallback } from '../platform/webView';
import { bannerSampleJson, iconSampleJson } from './builtInResponder';
import { GamificationConfig, parseGamificationConfig } from './gamificationConfig';
import { GamificationHidden, GamificationShown, type GamificationState } from './GamificationHolder';
import { GamificationOverlay, showGamificationEntry } from './GamificationOverlay';
import { speechBubblePath } from './SpeechBubbleBorder';
import { testGamificationHolder } from './testing/testHolder';
import { AppServicesContext } from '../services/appServices';
import { testAppServices } from '../testing/renderWithApp';

const mockWebViews: AppWebViewProps[] = [];
jest.mock('../platform/webView', () => ({
  AppWebView: (props: AppWebViewProps) => {
    mockWebViews.push(props);
    return null;
  },
}));

const route = '/custompage_1700000100_5f6a7b8c9d';
const bannerJson = { ...JSON.parse(bannerSampleJson), activityPaths: ['/other', route] };
const iconJson = (location: IconLocation) => ({ ...JSON.parse(iconSampleJson), location, activityPaths: [route] });
const banner = parseGamificationConfig(bannerJson);
const icon = (location: IconLocation) => parseGamificationConfig(iconJson(location));

/** The dialog's barrier fades in over 100 ms: it is in once fully opaque. */
async function dialogIn() {
  const dialog = await screen.findByTestId('gamification-dialog');
  let barrier = dialog.parent;
  while (barrier !== null && typeof barrier.type !== 'string') barrier = barrier.parent;
  await waitFor(() => expect(barrier).toHaveStyle({ opacity: 1 }));
}

/** The entry's view loads when it first shows and draws its title in the bundled face once that is in. */
const entryDrawn = () =>
  waitFor(() => expect(screen.getByText('Title')).toHaveStyle({ fontFamily: fontFaceName('Roboto', 700) }));

describe('showGamificationEntry', () => {
  const actions = { open: jest.fn(), close: jest.fn() };
  const shown = async (state: GamificationState) => {
    render(<View>{showGamificationEntry(state, route, actions)}</View>);
    if (screen.queryByTestId(/^gamification-(banner|icon)-layer$/)) await entryDrawn();
  };

  it.each<[string, GamificationState, string | undefined]>([
    ['nothing while hidden', new GamificationHidden(), undefined],
    [
      'nothing on a page not listed',
      new GamificationShown(parseGamificationConfig({ ...JSON.parse(iconSampleJson), activityPaths: ['/x'] })),
      undefined,
    ],
    ['the banner at top 100', new GamificationShown(banner), 'gamification-banner-layer'],
    ['the icon at bottom 60', new GamificationShown(icon('left')), 'gamification-icon-layer'],
    [
      'nothing when the type and the entry disagree',
      new GamificationShown(new GamificationConfig(true, GamificationType.icon, banner.entry, [route])),
      undefined,
    ],
  ])('shows %s', async (_name, state, layer) => {
    await shown(state);
    const layers = ['gamification-banner-layer', 'gamification-icon-layer'].filter((id) => screen.queryByTestId(id));
    expect(layers).toEqual(layer === undefined ? [] : [layer]);
    if (layer === 'gamification-banner-layer') {
      expect(screen.getByTestId(layer)).toHaveStyle({ left: 0, right: 0, top: 100, bottom: 0 });
    }
    if (layer === 'gamification-icon-layer') {
      expect(screen.getByTestId(layer)).toHaveStyle({ left: 0, right: 0, bottom: 60 });
    }
  });

  it('matches the route exactly', async () => {
    await shown(
      new GamificationShown(
        parseGamificationConfig({ ...JSON.parse(bannerSampleJson), activityPaths: [`${route}/`, route.toUpperCase()] }),
      ),
    );
    expect(screen.queryByTestId('gamification-banner')).toBeNull();
  });

  it.each([
    [IconLocation.left, ['gamification-icon', 'gap', 'bubble']],
    [IconLocation.right, ['bubble', 'gap', 'gamification-icon']],
  ])('orders the icon row for %s', async (location, order) => {
    await shown(new GamificationShown(icon(location)));
    const row = screen.getByTestId('gamification-icon-row');
    const children = (row.children as { props: { testID?: string; children?: unknown } }[]).map((child) =>
      child.props.testID === 'gamification-icon'
        ? 'gamification-icon'
        : within(child as never).queryByTestId('gamification-icon-title')
          ? 'bubble'
          : 'gap',
    );
    expect(children).toEqual(order);
  });
});

describe('speechBubblePath', () => {
  const rect = { x: 10, y: 0, width: 80, height: 30 };
  it.each([
    [IconLocation.left, 'M10,10V20L0,15Z'],
    [IconLocation.right, 'M90,10L100,15L90,20Z'],
  ])('puts the pointer on the %s side, 10 tall and 10 out', (location, pointer) => {
    const path = speechBubblePath(location, rect);
    expect(path.endsWith(pointer)).toBe(true);
    expect(path.startsWith('M16,0H84A6,6 0 0 1 90,6')).toBe(true);
  });
});

describe('GamificationOverlay', () => {
  async function renderOverlay(json: Record<string, unknown>) {
    const body = JSON.stringify(json);
    const { holder } = testGamificationHolder({
      responder: async () => ({ status: 200, headers: {}, body }),
    });
    await holder.refreshGamification();
    expect(holder.state).toBeInstanceOf(GamificationShown);
    render(
      <AppServicesContext.Provider value={testAppServices()}>
        <GamificationHolderContext.Provider value={holder}>
          <Text>The page below</Text>
          <GamificationOverlay route={route} />
        </GamificationHolderContext.Provider>
      </AppServicesContext.Provider>,
    );
    await entryDrawn();
    return holder;
  }

  beforeEach(() => {
    mockWebViews.length = 0;
  });

  it('hides the banner on its close control and opens nothing', async () => {
    const holder = await renderOverlay(bannerJson);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(holder.state).toBeInstanceOf(GamificationHidden);
    expect(screen.queryByTestId('gamification-banner')).toBeNull();
    expect(screen.queryByTestId('gamification-dialog')).toBeNull();
  });

  it('hides the banner on its action and opens its address in a dialog that the page there can close', async () => {
    const holder = await renderOverlay(bannerJson);
    fireEvent.press(screen.getByRole('button', { name: 'Some button text' }));
    expect(holder.state).toBeInstanceOf(GamificationHidden);
    await dialogIn();
    const webView = mockWebViews.at(-1)!;
    expect(webView).toMatchObject({
      source: { uri: 'https://gamification.example.com/offer' },
      clearCache: true,
      pullToRefresh: false,
    });

    const handlers = new Map<string, JavaScriptHandlerCallback>();
    act(() =>
      webView.onCreated!({
        loadAsset: jest.fn(),
        reload: jest.fn(),
        currentUrl: () => undefined,
        canGoBackOrForward: () => false,
        goBackOrForward: jest.fn(),
        addJavaScriptHandler: (name, callback) => handlers.set(name, callback),
      }),
    );
    expect([...handlers.keys()]).toEqual(['closeWebView']);
    let answer: unknown = 'not called';
    act(() => {
      answer = handlers.get('closeWebView')!();
    });
    expect(answer).toBeUndefined();
    expect(screen.queryByTestId('gamification-dialog')).toBeNull();
    screen.getByText('The page below');
    expect(holder.state).toBeInstanceOf(GamificationHidden);
  });

  it.each(['javascript:alert(document.cookie)', 'tel:+441234567'])(
    'opens no dialog for the address %s and logs it once',
    async (url) => {
      const printed: string[] = [];
      setDebugPrintHook((line) => printed.push(line));
      try {
        const holder = await renderOverlay({ ...bannerJson, url });
        fireEvent.press(screen.getByRole('button', { name: 'Some button text' }));
        expect(holder.state).toBeInstanceOf(GamificationHidden);
        await act(async () => {});
        expect(screen.queryByTestId('gamification-dialog')).toBeNull();
        expect(mockWebViews).toEqual([]);
        expect(printed).toEqual([`Gamification entry not opened: ${JSON.stringify(url)} is not an http(s) address`]);
      } finally {
        setDebugPrintHook(() => {});
      }
    },
  );

  it('opens the icon address on a tap of the icon', async () => {
    const holder = await renderOverlay(iconJson(IconLocation.right));
    fireEvent.press(screen.getByRole('button', { name: 'Title' }));
    expect(holder.state).toBeInstanceOf(GamificationHidden);
    await dialogIn();
    expect(mockWebViews.at(-1)!.source).toEqual({ uri: 'https://gamification.example.com/offer' });
  });
});
