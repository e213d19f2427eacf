// Baseline app: a native stack with two screens, the least a React Navigation
// app of this stack ships and runs. The benchmark compares the app against it.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * Created once at module level; a navigator made during a render would be a new component type
 * each time and lose its state.
 */
const Stack = createNativeStackNavigator();

/**
 * First sits at the root path, which bench/run.mjs visits as the reference's home.
 */
const linking = {
  prefixes: [],
  config: { screens: { First: '', Second: 'second' } },
};

/**
 * The heading and the button text are what bench/run.mjs looks for under TARGETS.reference, so
 * they have to change together.
 */
function First({ navigation }) {
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header" style={styles.heading}>
        Primeira tela
      </Text>
      <Pressable
        accessibilityRole="button"
        style={styles.row}
        onPress={() => navigation.push('Second')}
      >
        <Text>Abrir a segunda tela</Text>
      </Pressable>
    </View>
  );
}

/**
 * The visible text is only an arrow; the label gives the button the name "Voltar" that the
 * benchmark's back tap uses.
 */
function Second({ navigation }) {
  return (
    <View style={styles.screen}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Voltar"
        style={styles.row}
        onPress={() => navigation.goBack()}
      >
        <Text>←</Text>
      </Pressable>
      <Text accessibilityRole="header" style={styles.heading}>
        Segunda tela
      </Text>
    </View>
  );
}

/**
 * With the navigator's header hidden, the screens' own headings and back button are the only ones.
 */
function App() {
  return (
    <NavigationContainer linking={linking}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  heading: { fontSize: 22, fontWeight: '600' },
  row: { padding: 16, borderRadius: 12, backgroundColor: '#F7F7F7' },
});

// Comes after styles is set, since the screens read it when they render.
registerRootComponent(App);
