import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import type { AppTheme } from '../../ui/theme';
import { ThemeProvider } from '../../ui/ThemeProvider';

// A module of its own: the modal's code and styles load when the notice shows, which most
// launches it does not.

/** The notice's modal layer: a barrier over the app with the dialog in the app theme. */
export function LaunchNoticeModal({
  open,
  onClose,
  theme,
  children,
}: {
  open: boolean;
  onClose: () => void;
  theme: AppTheme;
  children: ReactNode;
}) {
  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      {/* Taps on the barrier do nothing: only "OK" or the back control close the notice. */}
      <View style={styles.barrier}>
        <ThemeProvider theme={theme}>{children}</ThemeProvider>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    paddingHorizontal: 40,
    paddingVertical: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
