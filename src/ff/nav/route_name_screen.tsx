import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a route's screen until the screen itself is built. */
export function RouteNameScreen({ name }: { name: string }) {
  return (
    <View style={styles.box}>
      <Text accessibilityRole="header">{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F1F4F8' },
});
