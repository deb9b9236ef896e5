// First: the page views are another subject, stand-ins take their place.
import '../testing/standInPageMocks';
import { render, screen } from '@testing-library/react-native';

import { StartupBundle } from './startupBundle';
import { AppIdentityHolder } from '../config/appIdentity';
import { AppRoot, buildLinking, buildRouteTable } from './AppRoot';
import { CustomPageEntry, CustomPageSettings, type AnyPageEntry } from '../definition/model';
import { createFixtureDefinition, fixtureRoutes } from '../definition/testing/fixtureDefinition';
import { testAppConfig } from '../testing/renderWithApp';

describe('route table', () => {
  it('maps every route in list order, a later same route replacing the earlier entry', () => {
    const pages = createFixtureDefinition().pages;
    const custom = pages[0] as CustomPageEntry;
    const again = new CustomPageEntry(
      new Map(),
      new CustomPageSettings({ ...custom.settings, title: 'Second', htmlAsset: 'x/index.html' }),
    );
    const table = buildRouteTable([...pages, again] as AnyPageEntry[]);
    expect([...table.keys()]).toEqual([fixtureRoutes.custom, fixtureRoutes.start, fixtureRoutes.about]);
    expect(table.get(fixtureRoutes.custom)).toBe(again);
  });

  it('gives every route a URL path of its own', () => {
    expect(buildLinking(['/about', '/custompage_1700000100_5f6a7b8c9d']).config?.screens).toEqual({
      '/about': 'about',
      '/custompage_1700000100_5f6a7b8c9d': 'custompage_1700000100_5f6a7b8c9d',
    });
  });
});

describe('AppRoot', () => {
  beforeEach(() => AppIdentityHolder.resetForTesting());

  it('sets the identity slot and opens the start route', async () => {
    const config = testAppConfig();
    render(<AppRoot appConfig={config} startupBundle={new StartupBundle()} />);
    expect(await screen.findByText(fixtureRoutes.start)).toBeTruthy();
    expect(AppIdentityHolder.instance.identity).toBe(config.identity);
  });

  it('fails on a second root, whose identity slot is already set', () => {
    const config = testAppConfig();
    render(<AppRoot appConfig={config} startupBundle={new StartupBundle()} />);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<AppRoot appConfig={config} startupBundle={new StartupBundle()} />)).toThrow(
      /already been initialized/,
    );
  });
});
