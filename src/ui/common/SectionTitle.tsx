import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { heading } from '../../platform/semantics';

type Props = { readonly text: string };

export function SectionTitle({ text }: Props): ReactNode {
  return (
    <Text variant="titleMedium" {...heading(2)} style={styles.title}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '700', marginTop: 20, marginBottom: 8 },
});
