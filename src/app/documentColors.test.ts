import { createAppConfig } from '../config/appConfig';
import { generatedDefinition } from '../definition/generated/definition';
import { testBuildSettings } from '../testing/testSettings';
import { colorToCss } from '../ui/theme';
import documentColors from './documentColors.json';

// The web export paints its document in these before any script runs, and its "could not
// start" view too: they must be the app theme's, or the page changes colour as the app draws.
describe('the colours of the exported document', () => {
  it("are the app theme's page, text and button colours", () => {
    const theme = createAppConfig(generatedDefinition, testBuildSettings).appTheme;
    expect(documentColors).toEqual({
      background: colorToCss(theme.derived.background),
      text: colorToCss(theme.colorScheme.onBackground),
      button: colorToCss(theme.colorScheme.primary),
      buttonText: colorToCss(theme.colorScheme.onPrimary),
    });
  });
});
