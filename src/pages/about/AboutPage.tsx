import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppConfig } from '../../config/appConfigContext';
import type { AppConfig } from '../../config/appConfig';
import type { AboutPageSettings } from '../../definition/model';
import { usePageNavigator, type PageNavigator } from '../../navigation/pageNavigator';
import { ScrollbarView } from '../../ui/ScrollbarView';
import { colorToCss, withOpacity } from '../../ui/theme';
import { roleTextStyle } from '../../ui/themeStyles';
import { useAppTheme } from '../../ui/ThemeProvider';
import { PageFrame } from '../frame/PageFrame';
import { launchExternalUrl } from '../links/launchExternalUrl';
import { TermsPage } from './TermsPage';

export const developerPageLabel = "DEVELOPER'S PAGE (AD)";
export const termsLinkLabel = 'Terms & Conditions';
/** The about text; this app has none. */
export const aboutDescription = '';

export function versionLine(config: AppConfig): string {
  return `VERSION ${config.builderVersion} / ${config.appVersion}`;
}

/** Opens the terms page straight on the navigator, without the navigator service. */
export function openTermsPage(navigator: PageNavigator, settings: AboutPageSettings): void {
  navigator.pushPage(() => <TermsPage pageUrl={settings.privacyPolicyUrl} settings={settings} />, {
    kind: 'terms',
    route: settings.route,
  });
}

/**
 * The about page: versions, app and developer names, the developer's site and the terms
 * link. On a tall screen flexible gaps spread the content over the height; on a short one
 * it scrolls, with the scrollbar shown.
 */
export function AboutPage({ settings }: { settings: AboutPageSettings }) {
  const shade = settings.backgroundImage !== undefined ? styles.shaded : undefined;
  const body = (
    <View testID="about-body" style={[styles.fill, shade]}>
      <ScrollbarView contentContainerStyle={styles.grow} keyboardShouldPersistTaps="handled">
        <AboutPageContent settings={settings} />
      </ScrollbarView>
    </View>
  );
  return <PageFrame settings={settings} body={body} />;
}

const Gap = ({ size }: { size: number }) => <View style={{ height: size }} />;
const FlexGap = ({ weight }: { weight: number }) => <View style={{ flex: weight }} />;

export function AboutPageContent({ settings }: { settings: AboutPageSettings }) {
  const config = useAppConfig();
  const theme = useAppTheme();
  const navigator = usePageNavigator();
  const textColor = theme.colorScheme.onBackground;
  const text = (role: Parameters<typeof roleTextStyle>[2]) => roleTextStyle(theme, theme.textStyles, role);
  return (
    <View style={styles.content}>
      <Gap size={32} />
      <Text style={text('labelSmall')}>{versionLine(config)}</Text>
      <Gap size={24} />
      <Text
        accessibilityRole="header"
        style={[text('headlineMedium'), { color: colorToCss(textColor) }, styles.centred, styles.name]}
      >
        {config.appName}
      </Text>
      <Gap size={4} />
      <Text style={[text('headlineSmall'), styles.centred, styles.name]}>{settings.developerName}</Text>
      <FlexGap weight={1} />
      <Gap size={8} />
      <Pressable
        accessibilityRole="button"
        onPress={() => void launchExternalUrl(settings.websiteUrl)}
        style={[
          styles.developerButton,
          { borderColor: colorToCss(textColor), backgroundColor: colorToCss(withOpacity(textColor, 0.25)) },
        ]}
      >
        <Text style={[text('labelLarge'), { color: colorToCss(textColor) }]}>{developerPageLabel}</Text>
      </Pressable>
      <Gap size={16} />
      <Text style={[text('bodyMedium'), styles.description]}>{aboutDescription}</Text>
      <Gap size={32} />
      <FlexGap weight={3} />
      <FlexGap weight={1} />
      <Gap size={8} />
      <Pressable accessibilityRole="link" onPress={() => openTermsPage(navigator, settings)} style={styles.termsLink}>
        <Text style={[text('titleMedium'), styles.underlined]}>{termsLinkLabel}</Text>
      </Pressable>
      <Gap size={10} />
      <Gap size={10} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  shaded: { backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  // At least as tall as the view, so that the flexible gaps share what is left over.
  grow: { flexGrow: 1 },
  content: { flexGrow: 1, alignItems: 'center' },
  centred: { textAlign: 'center' },
  name: { paddingLeft: 16, paddingRight: 16, paddingBottom: 16 },
  developerButton: { borderWidth: 1, borderStyle: 'solid', paddingHorizontal: 40, paddingVertical: 20 },
  description: { paddingLeft: 16, paddingRight: 16 },
  termsLink: { paddingHorizontal: 8, paddingVertical: 15 },
  underlined: { textDecorationLine: 'underline' },
});
