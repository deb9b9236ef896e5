// First: the page views are another subject, stand-ins take their place.
import '../testing/standInPageMocks';
import { screen } from '@testing-library/react-native';

import { PageKindError, buildScreen } from './screenBuilders';
import {
  AboutPageEntry,
  AboutPageSettings,
  CustomPageEntry,
  CustomPageSettings,
  type AnyPageEntry,
} from '../definition/model';
import { createFixtureDefinition, fixtureRoutes } from '../definition/testing/fixtureDefinition';
import { renderWithApp, testAppConfig } from '../testing/renderWithApp';

const base = createFixtureDefinition();
const custom = base.pages[0] as CustomPageEntry;
const about = base.pages[2] as AboutPageEntry;

const withTitle = (entry: CustomPageEntry, title: string, route = entry.settings.route) =>
  new CustomPageEntry(new Map(), new CustomPageSettings({ ...entry.settings, title, route }));

function renderScreen(entry: AnyPageEntry, pages: readonly AnyPageEntry[] = base.pages) {
  const Screen = buildScreen(entry);
  return renderWithApp(<Screen />, { config: testAppConfig({ ...base, pages }) });
}

describe('buildScreen', () => {
  it.each([
    ['custom page', custom, 'Web view page', 'Fixture page'],
    ['about page', about, 'About page', 'About'],
  ])('builds the %s of its kind', async (_case, entry, kindTitle, title) => {
    renderScreen(entry);
    expect((await screen.findByRole('header')).props.children).toBe(kindTitle);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('builds from the first entry the configuration holds under the route', () => {
    const first = withTitle(custom, 'First');
    renderScreen(custom, [first, withTitle(custom, 'Second'), about]);
    expect(screen.getByText('First')).toBeTruthy();
  });

  it('builds an entry whose route is not in the page list from its own settings', () => {
    const stray = withTitle(custom, 'Stray', '/custompage_1700000999_aaaaaaaaaa');
    renderScreen(stray);
    expect(screen.getByText('Stray')).toBeTruthy();
  });

  it('fails with a kind error when the route holds another kind of page', () => {
    const impostor = new AboutPageEntry(
      new Map(),
      new AboutPageSettings({ ...about.settings, route: fixtureRoutes.custom }),
    );
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderScreen(custom, [impostor, ...base.pages])).toThrow(PageKindError);
  });
});
