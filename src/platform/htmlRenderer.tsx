import RenderHTML, { defaultSystemFonts, type MixedStyleDeclaration } from '@native-html/render';
import { useCallback, useMemo, useState } from 'react';
import { View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

/**
 * HTML text drawn as native views with @native-html/render, the same on every platform.
 * The HTML is parsed and drawn, never run: scripts are dropped. A tap on a link goes to
 * `onLinkPress` with the `href` exactly as written, and nowhere else.
 */

/** A CSS-like style for the whole text or one tag. */
export type HtmlStyle = MixedStyleDeclaration;

export interface HtmlViewProps {
  readonly html: string;
  /** The style every element inherits. */
  readonly baseStyle?: HtmlStyle;
  /** Styles by tag name, e.g. `{ body: { margin: 0 } }`. */
  readonly tagsStyles?: Readonly<Record<string, HtmlStyle>>;
  readonly onLinkPress?: (href: string) => void;
}

export function HtmlView({ html, baseStyle, tagsStyles, onLinkPress }: HtmlViewProps) {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const onLayout = useCallback((event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width), []);

  const source = useMemo(() => ({ html }), [html]);
  // The renderer drops font families it does not know; the faces the styles name are ours.
  const systemFonts = useMemo(() => {
    const named = [baseStyle, ...Object.values(tagsStyles ?? {})]
      .map((style) => style?.fontFamily)
      .filter((family): family is string => typeof family === 'string');
    return [...new Set([...defaultSystemFonts, ...named])];
  }, [baseStyle, tagsStyles]);
  const renderersProps = useMemo(
    () => ({
      a: {
        onPress: (_event: unknown, _normalized: string, attributes: Record<string, string>) => {
          const href = attributes.href;
          if (onLinkPress && typeof href === 'string' && href.length > 0) onLinkPress(href);
        },
      },
    }),
    [onLinkPress],
  );

  return (
    <View onLayout={onLayout}>
      <RenderHTML
        source={source}
        contentWidth={measured || window.width}
        baseStyle={baseStyle}
        tagsStyles={tagsStyles as Record<string, HtmlStyle> | undefined}
        systemFonts={systemFonts}
        renderersProps={renderersProps}
      />
    </View>
  );
}

/**
 * The deepest element nesting the renderer is given. Each element is several views deep,
 * and a tree much deeper overflows the stack while it is committed, where no error
 * boundary can catch it.
 */
export const maxHtmlNesting = 100;

const voidElements = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'source',
  'track',
  'wbr',
]);

/** How deeply the elements of `html` nest (an unclosed element counts as open to the end). */
export function htmlNestingDepth(html: string): number {
  const tags = /<(\/?)([A-Za-z][A-Za-z0-9-]*)[^>]*?(\/?)>/g;
  const text = html.replace(/<!--[\s\S]*?-->/g, '');
  let depth = 0;
  let deepest = 0;
  for (let match = tags.exec(text); match !== null; match = tags.exec(text)) {
    const [, closing, name, selfClosing] = match;
    if (closing) depth = Math.max(0, depth - 1);
    else if (!selfClosing && !voidElements.has(name.toLowerCase())) deepest = Math.max(deepest, ++depth);
  }
  return deepest;
}
