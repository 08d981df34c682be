import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { pick } from '../../l10n';
import { useL10n } from '../common/language';
import { BigButton } from '../controls/BigButton';
import { texts } from './texts';

/**
 * The leaving notice's content. It answers yes only through its open button;
 * "Back" answers no.
 */
export function ExitBody({
  lines,
  openLabel,
  onAnswer,
}: {
  lines: readonly string[];
  /** The open button's words; the seller's page unless the notice says otherwise. */
  openLabel?: string;
  onAnswer: (open: boolean) => void;
}): ReactNode {
  const l10n = useL10n();
  return (
    <View style={styles.body}>
      {lines.map((line) => (
        <View key={line} style={styles.line}>
          <Text variant="bodyLarge" importantForAccessibility="no" accessibilityElementsHidden>
            {pick(l10n, texts.bullet)}
          </Text>
          <Text variant="bodyLarge" style={styles.lineText}>
            {line}
          </Text>
        </View>
      ))}
      <View style={styles.buttons}>
        <BigButton label={openLabel ?? pick(l10n, texts.open)} icon="open-in-new" onPress={() => onAnswer(true)} />
        <BigButton label={pick(l10n, texts.back)} spokenLabel={pick(l10n, texts.backSpoken)} outlined onPress={() => onAnswer(false)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: 8 },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  lineText: { flex: 1 },
  buttons: { gap: 12, marginTop: 12 },
});
