import { useCallback, useEffect, useMemo } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { WelcomeNotice } from '../../definition/model';
import { decodeBase64Utf8 } from '../../platform/base64';
import { HtmlView, htmlNestingDepth, maxHtmlNesting, type HtmlStyle } from '../../platform/htmlRenderer';
import { externalLinks } from '../../platform/linking';
import { useAppServices } from '../../services/appServices';
import { elevationStyle } from '../../ui/elevation';
import { ErrorBoundary } from '../../ui/ErrorBoundary';
import { colorToCss } from '../../ui/theme';
import { roleTextStyle } from '../../ui/themeStyles';
import { useAppTheme } from '../../ui/ThemeProvider';

export interface DialogAction {
  readonly label: string;
  readonly onPress: () => void;
}

/** Opens a link of the notice outside the app, in the platform's default mode. */
export function openNoticeLink(url: string | undefined): void {
  if (!url) return;
  // Nobody is told when a link does not open.
  externalLinks.open(url).catch(() => {});
}

const tagsStyles: Record<string, HtmlStyle> = { body: { margin: 0, padding: 0 } };

// The dialog itself takes the focus on web; the panel needs no focus ring (its controls keep theirs).
const noFocusRing = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as ViewStyle) : undefined;

type DecodedBody = { html: string } | { error: unknown };

/** The alert dialog of the welcome notice: title, the body as HTML, and its actions. */
export function WelcomeNoticeDialog({ notice, actions }: { notice: WelcomeNotice; actions: readonly DialogAction[] }) {
  const theme = useAppTheme();
  const { crashReporter } = useAppServices();
  const body = useMemo<DecodedBody>(() => {
    try {
      const html = decodeBase64Utf8(notice.body);
      if (htmlNestingDepth(html) > maxHtmlNesting) throw new RangeError('The notice body nests too deeply to draw');
      return { html };
    } catch (error) {
      return { error };
    }
  }, [notice.body]);

  // A body that does not decode, or nests too deeply to draw, is a fault of the definition:
  // report it and still let the notice be confirmed.
  useEffect(() => {
    if ('error' in body) crashReporter.captureException(body.error).catch(() => {});
  }, [body, crashReporter]);
  const reportBodyError = useCallback(
    (error: unknown, componentStack: string) =>
      void crashReporter.captureException(error, { extra: { componentStack } }).catch(() => {}),
    [crashReporter],
  );

  const titleStyle = roleTextStyle(theme, theme.textStyles, 'titleLarge');
  const contentStyle = roleTextStyle(theme, theme.textStyles, 'titleMedium');
  const buttonStyle = roleTextStyle(theme, theme.textStyles, 'labelLarge');
  const baseStyle = useMemo<HtmlStyle>(
    () => ({
      color: contentStyle.color as string | undefined,
      fontFamily: contentStyle.fontFamily,
      fontSize: contentStyle.fontSize,
      fontWeight: contentStyle.fontWeight,
    }),
    [contentStyle.color, contentStyle.fontFamily, contentStyle.fontSize, contentStyle.fontWeight],
  );

  return (
    <View
      role="alertdialog"
      aria-modal
      aria-label={notice.title}
      // Focus lands on the dialog itself on web, not on the first link of the body.
      focusable
      style={[
        styles.dialog,
        { backgroundColor: colorToCss(theme.colorScheme.background) },
        elevationStyle(24),
        noFocusRing,
      ]}
    >
      <Text role="heading" style={[titleStyle, styles.title]}>
        {notice.title}
      </Text>
      <ScrollView style={styles.content} contentContainerStyle={styles.contentInner}>
        {'html' in body ? (
          // A body that cannot be drawn (one nested too deep for the renderer) leaves the
          // title and the actions, as one that cannot be decoded does.
          <ErrorBoundary onError={reportBodyError} fallback={null}>
            <HtmlView html={body.html} baseStyle={baseStyle} tagsStyles={tagsStyles} onLinkPress={openNoticeLink} />
          </ErrorBoundary>
        ) : null}
      </ScrollView>
      <View style={styles.actions}>
        {actions.map((action) => (
          <Pressable key={action.label} role="button" onPress={action.onPress} style={styles.button}>
            <Text style={[buttonStyle, { color: colorToCss(theme.colorScheme.primary) }]}>{action.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    width: '100%',
    minWidth: 280,
    maxWidth: 560,
    maxHeight: '100%',
    borderRadius: 4,
    overflow: 'hidden',
  },
  title: { paddingTop: 24, paddingHorizontal: 24 },
  content: { flexGrow: 0, flexShrink: 1 },
  contentInner: { paddingTop: 20, paddingHorizontal: 24, paddingBottom: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  button: {
    minWidth: 64,
    minHeight: 36,
    paddingHorizontal: 8,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
