// The web's way: one polite live region, in the page from the first frame on, so a screen
// reader already watches it when a message comes. Each message is a text of its own, so
// the same message said twice is a new one to the reader.
import { StyleSheet, Text, View } from 'react-native';

import type { PoliteStatusView } from './polite_status';

export const PoliteStatus: PoliteStatusView = ({ message, count }) => (
  <View role="status" aria-live="polite" style={styles.hidden}>
    {message === '' ? null : <Text key={count}>{message}</Text>}
  </View>
);

// Out of sight but in the accessibility tree (display: none or opacity 0 may not be read).
const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, margin: -1, overflow: 'hidden' },
});
