// First: the page views are another subject, stand-ins take their place.
import '../testing/standInPageMocks';
import { render, screen } from '@testing-library/react-native';

import { StartupBundle } from './startupBundle';
import { AppRoot, buildRouteTable, initialStateOfPath, pathOfRoute } from './AppRoot';
import { CustomPageEntry, CustomPageSettings, type AnyPageEntry } from '../definition/model';
import { createFixtureDefinition, fixtureRoutes } from '../definition/testing/fixtureDefinition';
import { testAppConfig } from '../testing/renderWithApp';
import { AppIdentityHolder } from '../config/appIdentity';
import { testServiceGraph } from '../testing/testServices';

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
});

describe('page addresses', () => {
  const config = testAppConfig();
  const custom = fixtureRoutes.custom;

  it.each<[string, string, string[]]>([
    ['the start page', fixtureRoutes.start, [fixtureRoutes.start]],
    ['the site root', '/', [fixtureRoutes.start]],
    ['an unknown address', '/nothing_here', [fixtureRoutes.start]],
    ['a custom page', custom, [fixtureRoutes.start, custom]],
    ['the about page', '/about', [fixtureRoutes.start, '/about']],
    ['a further file', `${custom}/route-map.html`, [fixtureRoutes.start, custom, `${custom}/route-map.html`]],
    [
      'a file in a sub-folder',
      `${custom}/cards/a%20b.html`,
      [fixtureRoutes.start, custom, `${custom}/cards/a%20b.html`],
    ],
    ['the terms page', '/about/terms', [fixtureRoutes.start, '/about', '/about/terms']],
    ['another sub-path of the about page', '/about/more', [fixtureRoutes.start, '/about']],
    ['a query after a page', `${custom}?x=1`, [fixtureRoutes.start, custom]],
  ])('%s opens over the start page, and each route keeps its address', (_case, path, addresses) => {
    const state = initialStateOfPath(path, config);
    expect(state.index).toBe(addresses.length - 1);
    expect(state.routes.map((route) => pathOfRoute({ key: '', ...route }))).toEqual(addresses);
  });

  it('builds the direct page a link names from the page under its route', () => {
    const state = initialStateOfPath(`${custom}/..%2Fsecret.html`, config);
    expect(state.routes[2]).toEqual({
      name: '__page',
      params: { link: { kind: 'file', route: custom, file: '/..%2Fsecret.html' } },
    });
  });
});

describe('AppRoot', () => {
  // The graph as the composition root makes it: the identity slot still unset.
  const services = () => ({ ...testServiceGraph(testAppConfig()), identityHolder: new AppIdentityHolder() });

  it('sets the identity slot and opens the start route', async () => {
    const config = testAppConfig();
    const graph = services();
    render(<AppRoot appConfig={config} startupBundle={new StartupBundle()} services={graph} />);
    expect(await screen.findByText(fixtureRoutes.start)).toBeTruthy();
    expect(graph.identityHolder.identity).toBe(config.identity);
  });

  it('fails on a second root, whose identity slot is already set', () => {
    const config = testAppConfig();
    const graph = services();
    render(<AppRoot appConfig={config} startupBundle={new StartupBundle()} services={graph} />);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<AppRoot appConfig={config} startupBundle={new StartupBundle()} services={graph} />)).toThrow(
      /already been initialized/,
    );
  });
});
