import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

type Props = { readonly text: string };

export function SectionTitle({ text }: Props) {
  return (
    <Text variant="titleMedium" accessibilityRole="header" style={styles.title}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '700', marginTop: 20, marginBottom: 8 },
});
