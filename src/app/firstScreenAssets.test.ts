import { generatedDefinition } from '../definition/generated/definition';
import { DashboardSettings } from '../definition/model';
import { itemTextFaces, linkedPageFaces } from '../pages/dashboard/textFaces';
import { layoutItems } from '../pages/dashboard/layoutItems';
import { themeFontFaces } from '../ui/themeStyles';
import { createAppConfig } from '../config/appConfig';
import firstScreen from './firstScreenAssets.json';
import { testBuildSettings } from '../testing/testSettings';

// The web export asks for these in its HTML, before any script runs; the list must be
// what the start page really draws, or the preloads fetch the wrong files.
describe('the first screen assets the web export preloads', () => {
  it('are the text faces and background picture of the start page', () => {
    const config = createAppConfig(generatedDefinition, testBuildSettings);
    const start = config.pages.find((entry) => entry.settings.route === config.startRoute)!.settings;
    expect(start).toBeInstanceOf(DashboardSettings);
    const dashboard = start as DashboardSettings;
    const theme = dashboard.pageTheme ?? config.appTheme;
    const faces = new Set([...themeFontFaces(theme), ...itemTextFaces(layoutItems(dashboard, config))]);
    expect({ faces: [...firstScreen.faces].sort(), images: firstScreen.images }).toEqual({
      faces: [...faces].sort(),
      images: dashboard.backgroundImage === undefined ? [] : [dashboard.backgroundImage.assetPath],
    });
    // Fetched at a tap on the drawn copy: the faces of the pages its tiles open.
    const next = linkedPageFaces(layoutItems(dashboard, config), config).filter((face) => !faces.has(face));
    expect([...firstScreen.nextFaces].sort()).toEqual(next.sort());
  });
});
