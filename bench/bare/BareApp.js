// The yardstick of the benchmarks: the app's stack with nothing of the app's
// own, one Paper screen in a native-stack navigator. With `?list` in the
// address the screen is a list of 5,000 cards laid out like the app's product
// cards, for the scrolling benchmark.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Appbar, Button, MD3LightTheme, PaperProvider, Text } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();
const listMode = typeof location !== 'undefined' && location.search.includes('list');

function makeCard(i) {
  const price = 20000 + (i % 180) * 500;
  const meals = 5 + (i % 25);
  return {
    key: String(i),
    special: i % 3 !== 2,
    title: `Brand${i % 97} Meal box ${i}`,
    buying: `₩${price.toLocaleString('en')} for ${meals} meals · ₩${Math.round(price / meals).toLocaleString('en')} per meal`,
    nutrition: [`Energy ${80 + (i % 570)} kcal · Carbohydrate ${5 + (i % 85)} g`, `Sodium ${40 + (i % 910)} mg · Protein ${1 + (i % 34)} g`],
    checked: `Checked 2026-11-${String(1 + (i % 28)).padStart(2, '0')}`,
  };
}

// Made only for the list, so the plain screen's start-up and heap hold one card.
const cards = listMode ? Array.from({ length: 5000 }, (_, i) => makeCard(i)) : [makeCard(0)];

function Card({ card }) {
  return (
    <View style={[styles.frame, card.special ? styles.special : styles.general]}>
      <Pressable accessibilityRole="button" accessibilityLabel={`${card.title} product, ${card.buying}`} style={styles.upper}>
        <Text variant="labelLarge" style={styles.badge}>
          {card.special ? 'Special medical food' : 'General food'}
        </Text>
        <Text variant="titleMedium" style={styles.title}>
          {card.title}
        </Text>
        <Text style={styles.buying}>{card.buying}</Text>
        {card.nutrition.map((line) => (
          <Text key={line} variant="bodyMedium">
            {line}
          </Text>
        ))}
        <Text variant="bodyMedium">{card.checked}</Text>
      </Pressable>
      <View style={styles.actions}>
        <Button mode="outlined" icon="star-outline" contentStyle={styles.button}>
          Save
        </Button>
        <Button mode="contained-tonal" icon="plus" contentStyle={styles.button}>
          Add to compare
        </Button>
      </View>
    </View>
  );
}

function Home() {
  if (listMode) {
    return (
      <FlatList
        testID="product-list"
        data={cards}
        initialNumToRender={6}
        renderItem={({ item }) => <Card card={item} />}
        contentContainerStyle={styles.list}
      />
    );
  }
  return (
    <View style={styles.screen}>
      <Appbar.Header>
        <Appbar.Content title="Bare" />
      </Appbar.Header>
      <View style={styles.list}>
        <Card card={cards[0]} />
      </View>
    </View>
  );
}

export function BareApp() {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={MD3LightTheme}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Home} options={{ headerShown: false }} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 16, gap: 16 },
  frame: { borderRadius: 12, overflow: 'hidden', backgroundColor: MD3LightTheme.colors.surface },
  special: { borderWidth: 2.5, borderColor: MD3LightTheme.colors.primary },
  general: { borderWidth: 1, borderColor: MD3LightTheme.colors.outline },
  upper: { paddingLeft: 14, paddingTop: 14, paddingRight: 14, paddingBottom: 8 },
  badge: { marginBottom: 6 },
  title: { fontWeight: '700', marginBottom: 6 },
  buying: { fontSize: 18, lineHeight: 24, marginBottom: 4 },
  actions: { marginHorizontal: 14, marginBottom: 12, flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', gap: 8 },
  button: { minHeight: 48, minWidth: 48 },
});
