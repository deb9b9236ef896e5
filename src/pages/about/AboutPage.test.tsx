import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AboutPageSettings, AssetImage } from '../../definition/model';
import { createFixtureDefinition } from '../../definition/testing/fixtureDefinition';
import type { AppWebViewProps } from '../../platform/webView';
import { testAppConfig } from '../../testing/renderWithApp';
import { renderPage } from '../../testing/pageTesting';
import { createFakeNavigator } from '../../testing/fakeNavigator';
import { AboutPage } from './AboutPage';
import { copyAboutPageSettings } from './aboutSettings';
import { TermsPage, type TermsPageProps } from './TermsPage';

const mockNavigator = { current: createFakeNavigator(true) };
jest.mock('../../platform/windowTitle', () => ({ setWindowTitle: jest.fn() }));
jest.mock('../../platform/linking', () => ({
  externalLinks: { canOpen: jest.fn(async () => true), open: jest.fn(async () => {}) },
}));
const mockWebView: { props?: AppWebViewProps } = {};
jest.mock('../../platform/webView', () => ({
  AppWebView: (props: AppWebViewProps) => {
    mockWebView.props = props;
    return null;
  },
}));
const { externalLinks } = jest.requireMock('../../platform/linking');

const definition = createFixtureDefinition();
const config = testAppConfig(definition);
const about = definition.pages[2].settings as AboutPageSettings;

beforeEach(() => {
  jest.clearAllMocks();
  mockNavigator.current = createFakeNavigator(true);
});

describe('AboutPage', () => {
  it('shows the versions, the app and developer names, the developer button and the terms link', async () => {
    await renderPage(<AboutPage settings={about} />, { config, navigator: mockNavigator.current });
    expect(screen.getByText(`VERSION ${config.builderVersion} / ${config.appVersion}`)).toBeTruthy();
    expect(screen.getByRole('header', { name: config.appName })).toBeTruthy();
    expect(screen.getByText('Fixture Developer')).toBeTruthy();
    expect(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Terms & Conditions' })).toBeTruthy();
  });

  it("opens the developer's site outside the app", async () => {
    await renderPage(<AboutPage settings={about} />, { config, navigator: mockNavigator.current });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })));
    expect(externalLinks.canOpen).toHaveBeenCalledWith('https://fixture.example');
    expect(externalLinks.open).toHaveBeenCalledWith('https://fixture.example');
  });

  it('opens the terms page on the privacy address straight on the navigator', async () => {
    await renderPage(<AboutPage settings={about} />, { config, navigator: mockNavigator.current });
    fireEvent.press(screen.getByRole('link', { name: 'Terms & Conditions' }));
    expect(mockNavigator.current.pushRoute).not.toHaveBeenCalled();
    const pushed = mockNavigator.current.pushPage.mock.calls[0][0]() as ReactElement<TermsPageProps>;
    expect(pushed.type).toBe(TermsPage);
    expect(pushed.props).toEqual({ pageUrl: 'https://fixture.example/privacy', settings: about });
  });

  it('darkens the body over a background image', async () => {
    const withImage = new AboutPageSettings({ ...about, backgroundImage: new AssetImage('downloaded_assets/bg.jpg') });
    await renderPage(<AboutPage settings={withImage} />, { config, navigator: mockNavigator.current });
    expect(screen.getByTestId('about-body')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.45)' });
  });
});

describe('TermsPage', () => {
  it('shows the privacy address in a URL web view with pull to refresh, under a back control', async () => {
    await renderPage(<TermsPage pageUrl="https://fixture.example/privacy" settings={about} />, {
      config,
      navigator: mockNavigator.current,
    });
    expect(mockWebView.props).toMatchObject({
      source: { uri: 'https://fixture.example/privacy' },
      clearCache: false,
      pullToRefresh: true,
    });
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByText('About')).toBeTruthy();
  });
});

describe('copyAboutPageSettings', () => {
  it('gives a back control and an own list of actions; what the frame reads stays', () => {
    const copy = copyAboutPageSettings(about);
    expect(copy.leadingButton).toBe('backButton');
    expect(copy.actions).toEqual(about.actions);
    expect(copy.actions).not.toBe(about.actions);
    for (const field of [
      'route',
      'title',
      'icon',
      'searchType',
      'showTitle',
      'showAppBar',
      'pageTheme',
      'backgroundImage',
    ] as const) {
      expect(copy[field]).toBe(about[field]);
    }
    expect([copy.bannersEnabled, copy.interstitialsEnabled, copy.bannerPlacements, copy.privacyPolicyUrl]).toEqual([
      about.bannersEnabled,
      about.interstitialsEnabled,
      about.bannerPlacements,
      about.privacyPolicyUrl,
    ]);
  });
});
