import { AboutPageSettings } from '../../definition/model';

/**
 * The terms page's copy of the about settings: a back control and a list of actions of its
 * own; the lists and the flag that only take part in equality empty and false. Everything
 * the frame reads (route, title, icon, search, app bar, theme, background, ads) stays.
 */
export function copyAboutPageSettings(source: AboutPageSettings): AboutPageSettings {
  return new AboutPageSettings({
    route: source.route,
    icon: source.icon,
    title: source.title,
    searchType: source.searchType,
    tags: [],
    leadingButton: 'backButton',
    showTitle: source.showTitle,
    actions: [...source.actions],
    pageTheme: source.pageTheme,
    backgroundImage: source.backgroundImage,
    bannersEnabled: source.bannersEnabled,
    interstitialsEnabled: source.interstitialsEnabled,
    bannerPlacements: source.bannerPlacements,
    interstitialPlacements: source.interstitialPlacements,
    nativePlacements: source.nativePlacements,
    showAppBar: source.showAppBar,
    reservedList: [],
    reservedFlag: false,
    developerName: source.developerName,
    websiteUrl: source.websiteUrl,
    aboutList: [],
    privacyPolicyUrl: source.privacyPolicyUrl,
  });
}
