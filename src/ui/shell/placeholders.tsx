import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import type { AppNavigation } from './routes';

type Props = { readonly navigation?: AppNavigation };

/** Stands in for a screen that is not built yet: its route name and parameters. */
export function PlaceholderScreen({ navigation }: Props) {
  const route = useRoute();
  const params = route.params as Record<string, unknown> | undefined;
  const detail = params === undefined ? '' : Object.values(params).map(String).join(' ');
  return (
    <View style={styles.page}>
      <Appbar.Header>
        {navigation?.canGoBack() === true && <Appbar.BackAction onPress={() => navigation.goBack()} />}
        <Appbar.Content title={route.name} />
      </Appbar.Header>
      <Text variant="bodyMedium" style={styles.body}>
        {detail === '' ? route.name : `${route.name} ${detail}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16 },
});
