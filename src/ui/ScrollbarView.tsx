import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type ScrollViewProps } from 'react-native';

import { nativeAnimationDriver } from '../platform/animationDriver';
export interface ScrollbarViewProps extends Omit<ScrollViewProps, 'onScroll' | 'showsVerticalScrollIndicator'> {
  readonly children: ReactNode;
  readonly thumbColor?: string;
  readonly thickness?: number;
}

const minThumbLength = 18;

/** The thumb's length and travel for a viewport over content; null when nothing scrolls. */
export function scrollbarThumb(viewport: number, content: number): { length: number; travel: number } | null {
  if (viewport <= 0 || content <= viewport) return null;
  const length = Math.max(minThumbLength, (viewport * viewport) / content);
  return { length, travel: viewport - length };
}

/**
 * A vertical scroll view whose scrollbar thumb is always shown while the content is taller
 * than the view, before any scrolling too (the platforms' own indicators only flash).
 */
export function ScrollbarView({
  children,
  thumbColor = '#bcbcbc',
  thickness = 4,
  style,
  ...props
}: ScrollbarViewProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const [viewport, setViewport] = useState(0);
  const [content, setContent] = useState(0);
  const thumb = scrollbarThumb(viewport, content);
  return (
    <View style={[styles.box, style]}>
      <Animated.ScrollView
        {...props}
        style={styles.fill}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onLayout={(event) => setViewport(event.nativeEvent.layout.height)}
        onContentSizeChange={(_, height) => setContent(height)}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], {
          useNativeDriver: nativeAnimationDriver,
        })}
      >
        {children}
      </Animated.ScrollView>
      {thumb !== null && (
        <Animated.View
          testID="scrollbar-thumb"
          style={[
            styles.thumb,
            {
              width: thickness,
              height: thumb.length,
              backgroundColor: thumbColor,
              transform: [
                {
                  translateY: offset.interpolate({
                    inputRange: [0, content - viewport],
                    outputRange: [0, thumb.travel],
                    extrapolate: 'clamp',
                  }),
                },
              ],
            },
          ]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  fill: { flex: 1 },
  thumb: { position: 'absolute', top: 0, right: 0, pointerEvents: 'none' },
});
