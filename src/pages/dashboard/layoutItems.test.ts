import { CarouselGroup, DashboardCard, GroupHeader, NativeAdCard, PageTile } from '../../definition/items';
import { DashboardEntry, DashboardSettings, LayoutSlot, type AnyPageEntry } from '../../definition/model';
import { generatedDefinition } from '../../definition/generated/definition';
import { createFixtureDefinition, fixtureRoutes } from '../../definition/testing/fixtureDefinition';
import { configWithStartTile } from '../../testing/navigationFixtures';
import { testAppConfig } from '../../testing/renderWithApp';
import { layoutItems, resolveSlots } from './layoutItems';

const config = testAppConfig(generatedDefinition);
const dashboards = config.pages.filter((entry): entry is DashboardEntry => entry instanceof DashboardEntry);

describe('layoutItems', () => {
  it("resolves the visit dashboard's layout to its card, heading, native card and the tiles of its pages, in order", () => {
    const visit = dashboards[3].settings;
    const items = layoutItems(visit, config);
    expect(items.map((item) => item.constructor)).toEqual([
      DashboardCard,
      GroupHeader,
      PageTile,
      NativeAdCard,
      PageTile,
      PageTile,
      PageTile,
    ]);
    expect(items.filter((item) => item instanceof PageTile).map((tile) => (tile as PageTile).title)).toEqual([
      'Getting Here',
      'Buses, Boats & Parking',
      'Staying Safe on the Fells',
      'Maps & Visitor Centres',
    ]);
    expect((items[3] as NativeAdCard).dashboard).toBe(visit);
  });

  it("finds the start dashboard's only item, the explore dashboard's button, through the explore entry", () => {
    const [start, explore] = dashboards;
    const [button] = layoutItems(start.settings, config);
    expect(start.pageItems.size).toBe(0);
    expect(button).toBeInstanceOf(PageTile);
    expect((button as PageTile).target).toBe(explore.settings);
  });

  it('resolves nothing again on a second build: the list kept in the settings comes back', () => {
    const fixture = configWithStartTile();
    const settings = fixture.pages.find((entry) => entry.settings.route === fixtureRoutes.start)!
      .settings as DashboardSettings;
    const first = layoutItems(settings, fixture);
    expect(first).toHaveLength(1);
    // A configuration without the owning page would resolve to nothing.
    const second = layoutItems(settings, testAppConfig({ ...createFixtureDefinition(), pages: [] }));
    expect(second).toBe(first);
    expect(settings.layoutItemsCache).toBe(first);
  });
});

describe('resolveSlots', () => {
  it('takes the first entry with the owning route and leaves out slots that name no item', () => {
    const [first, second] = dashboards.slice(1, 3);
    const twin = new DashboardEntry(
      second.pageItems,
      new DashboardSettings({ ...second.settings, route: first.settings.route }),
    );
    const pages: AnyPageEntry[] = [first, twin];
    const [key] = first.pageItems.keys();
    const [otherKey] = second.pageItems.keys();
    const items = resolveSlots(pages, [
      new LayoutSlot(first.settings.route, key),
      new LayoutSlot(first.settings.route, otherKey),
      new LayoutSlot('/nowhere', key),
    ]);
    expect(items).toEqual([first.pageItems.get(key)]);
  });

  it("resolves the carousel's slots to its three tiles", () => {
    const carousel = [...dashboards[1].pageItems.values()].find(
      (item) => item instanceof CarouselGroup,
    ) as CarouselGroup;
    const tiles = resolveSlots(config.pages, carousel.slots) as PageTile[];
    expect(tiles.map((tile) => [tile.title, tile.tile])).toEqual([
      ['Windermere Cruises', { columnSpan: 1, rowCount: 1 }],
      ['Ullswater Steamers', { columnSpan: 1, rowCount: 1 }],
      ['Derwentwater Launch', { columnSpan: 1, rowCount: 1 }],
    ]);
  });
});
