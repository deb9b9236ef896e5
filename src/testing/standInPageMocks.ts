// Imported first by a test of the page stack: the page views are another subject, and
// stand-ins show each page's kind, title and route in their place.
jest.mock('../pages/about/AboutPage', () => ({
  AboutPage: jest.requireActual('./standInPages').AboutPage,
}));
jest.mock('../pages/webview/WebViewPage', () => ({
  WebViewPage: jest.requireActual('./standInPages').WebViewPage,
}));
jest.mock('../pages/dashboard/DashboardPage', () => ({
  DashboardPage: jest.requireActual('./standInPages').DashboardPage,
}));

export {};
