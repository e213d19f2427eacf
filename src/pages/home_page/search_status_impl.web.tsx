// The web's way to say the count: one polite live region, in the page from the first
// frame on, so a screen reader is already watching it when its text changes.
import { StyleSheet, Text, View } from 'react-native';

import type { SearchStatusView } from './search_status';

export const SearchStatus: SearchStatusView = ({ message }) => (
  <View testID="search-status" role="status" aria-live="polite" style={styles.hidden}>
    <Text>{message}</Text>
  </View>
);

// Out of sight but in the accessibility tree (display: none or opacity 0 may not be read).
const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    overflow: 'hidden',
  },
});
