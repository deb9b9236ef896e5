import { StyleSheet, View } from 'react-native';

/**
 * What the dashboard shows over its body while a search result is current.
 * TODO(search issue): the dashboard's search results.
 */
export function DashboardSearchResults() {
  return <View testID="dashboard-search-results" style={StyleSheet.absoluteFill} />;
}
