import { useAtomValue, useStore } from 'jotai';
import { ScopeProvider } from 'jotai-scope';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProductPageSettings } from '../../definition/model';
import { colorToCss } from '../../ui/theme';
import { roleTextStyle } from '../../ui/themeStyles';
import { useAppTheme } from '../../ui/ThemeProvider';
import { PickerLoadingView } from './pickerViews';
import { productByIdProvider, productScope } from './product';

export interface ProductPageProps {
  readonly productId: string;
  readonly settings: ProductPageSettings;
}

/** A product page: its own instances of the product providers, the page's id bound, around the view. */
export function ProductPage({ productId, settings }: ProductPageProps) {
  const scope = useMemo(() => productScope(productId), [productId]);
  return (
    <ScopeProvider atoms={scope.atoms} atomFamilies={scope.atomFamilies} name={`product ${productId}`}>
      <ProductView productId={productId} settings={settings} />
    </ScopeProvider>
  );
}

/** The product: loading, its failure with a retry, or (with a shop) its content. */
export function ProductView({ productId }: ProductPageProps) {
  const store = useStore();
  const product = useAtomValue(productByIdProvider(productId));
  switch (product.state) {
    case 'loading':
      return <PickerLoadingView />;
    case 'error':
      return <ErrorRetryView message={String(product.error)} retry={() => store.set(productByIdProvider(productId))} />;
    case 'data':
      // The product's own content belongs to the shop's views.
      return <View testID="product-content" />;
  }
}

/** A failure in the page body, with "Try again". */
export function ErrorRetryView({ message, retry }: { message: string; retry: () => void }) {
  const theme = useAppTheme();
  return (
    <View testID="error-retry" style={styles.inset}>
      <Text style={roleTextStyle(theme, theme.textStyles, 'bodyMedium')}>{message}</Text>
      <Pressable accessibilityRole="button" onPress={retry} style={styles.button}>
        <Text style={[styles.buttonLabel, { color: colorToCss(theme.colorScheme.primary) }]}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { marginHorizontal: 40, marginVertical: 24, alignItems: 'flex-start' },
  button: { marginTop: 8, minHeight: 36, paddingHorizontal: 8, justifyContent: 'center', alignSelf: 'flex-end' },
  buttonLabel: { fontSize: 14, fontWeight: '500' },
});
