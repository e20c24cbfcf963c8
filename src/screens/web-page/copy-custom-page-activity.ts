import { type CustomPageActivity, customPageActivity } from 'src/app/model/activities';
import type { HeaderAction } from 'src/app/model/values';

/**
 * A new custom page record with the source's fields, `htmlAssetPath` and `actions` replaced when
 * given. The fields the configuration never sets stay unset and the page flags take their fixed values.
 */
export function copyCustomPageActivity(
  source: CustomPageActivity,
  changes: { readonly htmlAssetPath?: string; readonly actions?: readonly HeaderAction[] } = {},
): CustomPageActivity {
  return customPageActivity({
    route: source.route,
    icon: source.icon,
    title: source.title,
    searchType: source.searchType,
    subtitle: source.subtitle,
    resultSubtitle: source.resultSubtitle,
    searchKeywords: source.searchKeywords,
    navigationMode: source.navigationMode,
    showTitle: source.showTitle,
    actions: changes.actions ?? source.actions,
    theme: source.theme,
    backgroundImage: source.backgroundImage,
    bannerAdEnabled: source.bannerAdEnabled,
    interstitialAdEnabled: source.interstitialAdEnabled,
    bannerAdNetworks: source.bannerAdNetworks,
    interstitialAdNetworks: source.interstitialAdNetworks,
    nativeAdNetworks: source.nativeAdNetworks,
    extraText: source.extraText,
    showAppBar: source.showAppBar,
    htmlAssetPath: changes.htmlAssetPath ?? source.htmlAssetPath,
  });
}
