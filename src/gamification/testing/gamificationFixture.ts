import { fixtureRoutes } from '../../definition/testing/fixtureDefinition';
import { simulationSetting } from '../../platform/simulation';
import {
  bannerSampleJson,
  gamificationResponder,
  iconSampleJson,
  type GamificationResponder,
} from '../builtInResponder';

const siteOrigin = (): string =>
  typeof window !== 'undefined' && window.location ? window.location.origin : 'http://localhost';

/**
 * The address of the fixture's entry: a page of the build's own site, or the address of the
 * `sim.gamification.entryUrl` setting.
 */
export function fixtureEntryUrl(): string {
  const given = simulationSetting('gamification.entryUrl');
  if (given !== undefined) return given;
  return `${siteOrigin()}/assets/gamification-fixture/offer.html`;
}

/** The fixture's icon picture, a file of the build's own site beside its offer page. */
export const fixtureIconImageUrl = (): string => `${siteOrigin()}/assets/gamification-fixture/icon.svg`;

function onFixturePage(sample: string, changes: Record<string, unknown>): string {
  return JSON.stringify({
    ...JSON.parse(sample),
    url: fixtureEntryUrl(),
    activityPaths: [fixtureRoutes.custom],
    ...changes,
  });
}

/**
 * The responder of the gamification fixture build: the samples' entries on the fixture's
 * custom page. The app asks for the banner; `sim.gamification=icon` (or `icon-right`) makes
 * the answer the icon sample instead.
 */
export const fixtureGamificationResponder: GamificationResponder = gamificationResponder({
  banner: () => {
    const setting = simulationSetting('gamification');
    if (setting === 'icon' || setting === 'icon-right') {
      return onFixturePage(iconSampleJson, {
        imageUrl: fixtureIconImageUrl(),
        location: setting === 'icon' ? 'left' : 'right',
      });
    }
    return onFixturePage(bannerSampleJson, {});
  },
  icon: () => onFixturePage(iconSampleJson, { imageUrl: fixtureIconImageUrl() }),
});
