import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fixtureRoutes, fixtureTheme } from '../../definition/testing/fixtureDefinition';
import { AppNavigator } from '../../navigation/AppNavigator';
import type { AppServices } from '../../services/appServices';
import { textRoles } from '../../ui/theme';
import { PageFrame } from '../frame/PageFrame';
import { customPage, renderPage } from '../../testing/pageTesting';
import { createFakeNavigator } from '../../testing/fakeNavigator';
import { drawerTheme } from './drawerTheme';

const mockNavigator = { current: createFakeNavigator() };

const customRoute = fixtureRoutes.custom;

function chainLog() {
  const log: string[] = [];
  const appNavigator = new AppNavigator({
    crashReporter: { captureException: async () => {} },
    analytics: { logEvent: (name, params) => log.push(`${name} ${JSON.stringify(params)}`) },
  });
  return { log, services: { navigator: appNavigator } };
}

async function openDrawer(services: Partial<AppServices> = {}) {
  await renderPage(<PageFrame settings={customPage({ leadingButton: 'drawer' })} body={<Text>Body</Text>} />, {
    navigator: mockNavigator.current,
    services,
  });
  fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
  return screen.findByTestId('drawer-panel');
}

beforeEach(() => {
  mockNavigator.current = createFakeNavigator(true);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('opens from the leading control with the header over the entries and dividers', async () => {
  const panel = await openDrawer();
  const header = within(panel).getByTestId('drawer-header');
  expect(header).toHaveStyle({ backgroundColor: 'rgba(32, 97, 80, 1)', height: 24 + 161, marginBottom: 8 });
  // The fixture's second set leaves the heading role unset: the 2018 heading in white on the primary colour.
  expect(within(header).getByText('Fixture drawer')).toHaveStyle({ fontSize: 24, color: 'rgba(255, 255, 255, 1)' });
  const entries = within(panel).getAllByRole('button');
  expect(entries.map((entry) => within(entry).getByText(/Fixture/).props.children)).toEqual([
    'Fixture dashboard',
    'Fixture page',
  ]);
  const divider = within(panel).getByTestId('drawer-divider');
  expect(divider).toHaveStyle({ height: 10 });
  expect(within(divider).getByTestId('drawer-divider-line')).toHaveStyle({
    height: 1,
    marginStart: 15,
    backgroundColor: 'rgba(0, 0, 0, 0.2392)',
  });
});

it('an entry tap closes the drawer, then navigates through the chain without leaving the page', async () => {
  const { log, services } = chainLog();
  const panel = await openDrawer(services);
  jest.useFakeTimers();
  fireEvent.press(within(panel).getByText('Fixture page'));
  await act(async () => jest.advanceTimersByTime(300));
  expect(screen.queryByTestId('drawer-panel')).toBeNull();
  expect(log).toEqual(['v3-navigation {"to":"CustomPageSettings"}']);
  expect(mockNavigator.current.pushRoute).toHaveBeenCalledWith(customRoute);
  expect(mockNavigator.current.pop).not.toHaveBeenCalled();
});

it('a tap on the scrim closes the drawer without navigating', async () => {
  const { log, services } = chainLog();
  await openDrawer(services);
  jest.useFakeTimers();
  fireEvent.press(screen.getByTestId('drawer-scrim', { includeHiddenElements: true }));
  await act(async () => jest.advanceTimersByTime(300));
  expect(screen.queryByTestId('drawer-panel')).toBeNull();
  expect(log).toEqual([]);
});

describe('drawerTheme', () => {
  const ambient = {
    ...fixtureTheme,
    textStyles: Object.fromEntries(textRoles.map((role) => [role, { fontSize: 10 }])),
    secondTextStyles: Object.fromEntries(textRoles.map((role) => [role, { fontSize: 20 }])),
  };

  it('takes 13 main roles and only the header roles of the second set', () => {
    const { theme } = drawerTheme(ambient);
    expect(Object.keys(theme.textStyles)).toHaveLength(13);
    expect(Object.keys(theme.secondTextStyles).sort()).toEqual(['headlineSmall', 'titleMedium']);
    expect(theme.iconStyle).toBe(ambient.iconStyle);
    expect(theme.colorScheme).toBe(ambient.colorScheme);
    expect(theme.toolbarStyle).toBeUndefined();
  });

  it('colours the dividers with the scheme colour at 24 %', () => {
    expect(drawerTheme(ambient).divider).toEqual({ color: 0x3d000000, thickness: 0.75, space: 15 });
  });
});
