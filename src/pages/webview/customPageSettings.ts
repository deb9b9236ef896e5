import { CustomPageSettings, type ToolbarAction } from '../../definition/model';

/**
 * A copy of a custom page's settings with its own list of actions (the source's, unless
 * given) and the HTML file to show. Every field the app reads keeps the source's value;
 * the fields that only take part in equality take the values every custom page carries.
 */
export function copyCustomPageSettings(
  source: CustomPageSettings,
  { actions, htmlAsset }: { actions?: readonly ToolbarAction[]; htmlAsset?: string } = {},
): CustomPageSettings {
  return new CustomPageSettings({
    route: source.route,
    icon: source.icon,
    title: source.title,
    searchType: source.searchType,
    tags: source.tags,
    leadingButton: source.leadingButton,
    showTitle: source.showTitle,
    actions: [...(actions ?? source.actions)],
    pageTheme: source.pageTheme,
    backgroundImage: source.backgroundImage,
    bannersEnabled: source.bannersEnabled,
    interstitialsEnabled: source.interstitialsEnabled,
    bannerPlacements: source.bannerPlacements,
    interstitialPlacements: source.interstitialPlacements,
    nativePlacements: source.nativePlacements,
    showAppBar: source.showAppBar,
    htmlAsset: htmlAsset ?? source.htmlAsset,
  });
}
