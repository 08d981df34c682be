// The yardstick of the benchmarks: the app's stack with nothing of the app's
// own, one Paper screen in a native-stack navigator. With `?list` in the
// address the screen is a list of 5,000 cards laid out like the app's product
// cards, with the list's interactions written as plainly as React Native
// allows: each card's buttons hold their own state, and a sort, a filter and a
// search each run over keys made with the cards.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';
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
    perMeal: Math.round(price / meals),
    searchKey: `brand${i % 97} meal box ${i}`,
    title: `Brand${i % 97} Meal box ${i}`,
    buying: `₩${price.toLocaleString('en')} for ${meals} meals · ₩${Math.round(price / meals).toLocaleString('en')} per meal`,
    nutrition: [`Energy ${80 + (i % 570)} kcal · Carbohydrate ${5 + (i % 85)} g`, `Sodium ${40 + (i % 910)} mg · Protein ${1 + (i % 34)} g`],
    checked: `Checked 2026-11-${String(1 + (i % 28)).padStart(2, '0')}`,
  };
}

// Made only for the list, so the plain screen's start-up and heap hold one card.
const cards = listMode ? Array.from({ length: 5000 }, (_, i) => makeCard(i)) : [makeCard(0)];

function Toggle({ off, on, offIcon, onIcon, mode }) {
  const [pressed, setPressed] = useState(false);
  return (
    <Button mode={mode} icon={pressed ? onIcon : offIcon} contentStyle={styles.button} onPress={() => setPressed(!pressed)}>
      {pressed ? on : off}
    </Button>
  );
}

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
        <Toggle mode="outlined" off="Save" on="Saved" offIcon="star-outline" onIcon="star" />
        <Toggle mode="contained-tonal" off="Add to compare" on="In compare" offIcon="plus" onIcon="check" />
      </View>
    </View>
  );
}

const orders = [
  { name: 'By name', compare: (a, b) => Number(a.key) - Number(b.key) },
  { name: 'Price per meal: low to high', compare: (a, b) => a.perMeal - b.perMeal },
  { name: 'Price per meal: high to low', compare: (a, b) => b.perMeal - a.perMeal },
];

function List() {
  const [order, setOrder] = useState(0);
  const [specialOnly, setSpecialOnly] = useState(false);
  const [query, setQuery] = useState('');
  const q = query.trim().toLowerCase();
  const shown = cards.filter((c) => (!specialOnly || c.special) && c.searchKey.includes(q)).sort(orders[order].compare);
  return (
    <View style={styles.screen}>
      <View style={styles.controls}>
        <TextInput value={query} onChangeText={setQuery} placeholder="Search" style={styles.search} />
        <View style={styles.actions}>
          <Button mode="outlined" onPress={() => setOrder((order + 1) % orders.length)}>
            {`Sort: ${orders[order].name}`}
          </Button>
          <Button mode="outlined" onPress={() => setSpecialOnly(!specialOnly)}>
            {specialOnly ? 'Filter (1)' : 'Filter'}
          </Button>
        </View>
        <Text variant="titleMedium" role="heading" aria-label={`Products, ${shown.length}`}>
          {`${shown.length} products`}
        </Text>
      </View>
      <FlatList
        testID="product-list"
        data={shown}
        initialNumToRender={6}
        renderItem={({ item }) => <Card card={item} />}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

function Home() {
  if (listMode) return <List />;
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
  controls: { paddingHorizontal: 16, paddingTop: 8, gap: 8 },
  search: { minHeight: 48, borderWidth: 1, borderColor: MD3LightTheme.colors.outline, borderRadius: 4, paddingHorizontal: 12, fontSize: 16 },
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
