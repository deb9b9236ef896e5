import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/**
 * A plain error view that needs nothing to load and no theme, so it can stand in for a
 * page that failed whatever failed with it.
 */
export function ErrorView({ message, children }: { message: string; children?: ReactNode }) {
  return (
    <View role="alert" style={styles.fill} testID="error-view">
      <Text style={styles.text}>{message}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#ffffff' },
  text: { fontSize: 16, color: '#424242', textAlign: 'center' },
});
