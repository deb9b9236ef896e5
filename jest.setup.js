/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Native SDKs have no native side under jest.
jest.mock('@react-native-firebase/app', () => ({
  getApp: jest.fn(() => ({ name: '[DEFAULT]' })),
}));
// The crash-reporting SDK starts timers on import; tests use fakes of our own wrapper.
jest.mock('@sentry/react-native', () => {
  const scope = { setUser: jest.fn(), setExtra: jest.fn() };
  return {
    init: jest.fn(),
    captureException: jest.fn(),
    getCurrentScope: () => scope,
    reactNavigationIntegration: () => ({ name: 'ReactNavigation', registerNavigationContainer: jest.fn() }),
  };
});
// The ad SDKs look their native modules up on import; the app reaches them only through
// src/platform, whose tests use fakes of the bridges.
jest.mock('react-native-google-mobile-ads', () => ({
  __esModule: true,
  default: () => ({ initialize: jest.fn(async () => []) }),
  AdEventType: { LOADED: 'loaded', ERROR: 'error', CLOSED: 'closed', IMPRESSION: 'impression' },
  InterstitialAd: { createForAdRequest: jest.fn() },
}));
jest.mock('react-native-applovin-max', () => ({
  InterstitialAd: {
    loadAd: jest.fn(),
    isAdReady: jest.fn(async () => false),
    showAd: jest.fn(),
    addAdLoadedEventListener: jest.fn(),
    addAdLoadFailedEventListener: jest.fn(),
    addAdDisplayedEventListener: jest.fn(),
    addAdHiddenEventListener: jest.fn(),
    addAdClickedEventListener: jest.fn(),
    addAdFailedToDisplayEventListener: jest.fn(),
  },
}));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The web view's native module is looked up on import; under jest it is a plain view.
jest.mock('react-native-webview', () => {
  const { createElement, forwardRef } = require('react');
  const { View } = require('react-native');
  const WebView = forwardRef((props, _ref) => createElement(View, { testID: props.testID, style: props.style }));
  WebView.displayName = 'WebView';
  return { __esModule: true, default: WebView, WebView };
});
// The app config's extra is not loaded under jest: tests see the demo build settings.
jest.mock('./src/platform/buildSettings', () => {
  const actual = jest.requireActual('./src/platform/buildSettings');
  const settings = actual.parseBuildSettings(jest.requireActual('./app.config').buildSettings);
  return { ...actual, buildSettings: () => settings };
});
