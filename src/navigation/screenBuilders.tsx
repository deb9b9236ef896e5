import { Text, View } from 'react-native';

import { useAppConfig } from '../app/appContext';
import type { AnyPageEntry } from '../definition/model';

/**
 * The screen of a page entry: built from the settings the configuration holds under the
 * entry's route.
 * TODO(navigation issue): the page views of each kind.
 */
export function buildScreen(entry: AnyPageEntry): () => React.JSX.Element {
  function PageScreen() {
    const config = useAppConfig();
    const found = config.pages.find((other) => other.settings.route === entry.settings.route) ?? entry;
    return (
      <View testID="page-screen" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Text accessibilityRole="header">{found.settings.screenTitle}</Text>
        <Text>{found.settings.title}</Text>
        <Text testID="page-route">{found.settings.route}</Text>
      </View>
    );
  }
  PageScreen.displayName = `Screen(${entry.settings.route})`;
  return PageScreen;
}
