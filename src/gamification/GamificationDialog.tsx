import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';

import { useBrowserBack } from '../pages/launchNotice/useBrowserBack';
import { UrlWebView } from '../pages/webview/UrlWebView';
import { UrlWebViewHolder, UrlWebViewHolderContext, type JavaScriptHandler } from '../pages/webview/webViewHolders';

/** The dialog's holder: idle, and no pull to refresh. */
export function newGamificationDialogHolder(): UrlWebViewHolder {
  return new UrlWebViewHolder();
}

export interface GamificationDialogProps {
  readonly url: string;
  /** Closes the dialog: the "closeWebView" handler, the back control, a tap beside it. */
  readonly onClose: () => void;
}

/**
 * The entry's address in a URL web view, in a modal dialog inset 25 from the sides and 65
 * from the top and bottom. The page shown can close it through the "closeWebView" handler.
 * Each dialog starts with an empty web cache.
 */
export function GamificationDialog({ url, onClose }: GamificationDialogProps) {
  const [holder] = useState(newGamificationDialogHolder);
  useEffect(() => () => holder.dispose(), [holder]);
  const latestClose = useRef(onClose);
  useEffect(() => {
    latestClose.current = onClose;
  });
  const handlers = useMemo<JavaScriptHandler[]>(
    () => [
      {
        handlerName: 'closeWebView',
        callback: () => {
          latestClose.current();
          return undefined;
        },
      },
    ],
    [],
  );
  useBrowserBack(true, onClose);
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(shown, { toValue: 1, duration: 100, useNativeDriver: false }).start();
  }, [shown]);

  return (
    <Modal visible transparent animationType="none" onRequestClose={onClose} statusBarTranslucent>
      <Animated.View style={[styles.barrier, { opacity: shown }]}>
        <Pressable testID="gamification-dialog-barrier" style={StyleSheet.absoluteFill} onPress={onClose} />
        <View testID="gamification-dialog" role="dialog" aria-modal style={styles.dialog}>
          <UrlWebViewHolderContext.Provider value={holder}>
            <UrlWebView url={url} javaScriptHandlers={handlers} clearCache />
          </UrlWebViewHolderContext.Provider>
        </View>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  dialog: {
    position: 'absolute',
    left: 25,
    right: 25,
    top: 65,
    bottom: 65,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
});
