import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import type { NumRange } from '../../data/models';
import { pick } from '../../l10n';
import { useAppTheme } from '../theme/theme';
import { AppIcon } from '../common/AppIcon';
import { useL10n } from '../common/language';
import { useFontSize, useStacked } from '../common/text_scale';
import type { RangeSide, RangeTexts } from './draft';
import { texts } from './texts';

type RangeEditorProps = {
  readonly label: string;
  readonly texts: RangeTexts;
  /** The parsed range, judged for the crossed-bounds warning. */
  readonly range: NumRange | undefined;
  readonly onEdit: (side: RangeSide, text: string) => void;
};

/** A range of two number fields, side by side or stacked, with the crossed-bounds warning. */
export function RangeEditor({ label, texts: fieldTexts, range, onEdit }: RangeEditorProps): ReactNode {
  const l10n = useL10n();
  const theme = useAppTheme();
  const stacked = useStacked();
  // Paper's field has a fixed font size of its own; the app's text scale is added here.
  const fontSize = useFontSize(16);
  const field = (side: RangeSide) => {
    const name = pick(l10n, side === 'min' ? texts.min : texts.max);
    const input = (
      <TextInput
        mode="outlined"
        // Stacked, the name stands above the field: Paper's floating label
        // shrinks to a small size once a value is typed, too small at large text.
        label={stacked ? undefined : name}
        accessibilityLabel={`${label} ${name}`}
        value={fieldTexts[side]}
        onChangeText={(text) => onEdit(side, text)}
        keyboardType="decimal-pad"
        inputMode="decimal"
        autoCorrect={false}
        dense={!stacked}
        style={[stacked ? styles.fieldStacked : styles.fieldSide, { fontSize }]}
      />
    );
    if (!stacked) return input;
    return (
      <View key={side}>
        {/* The field itself carries the full name for screen readers. */}
        <Text variant="bodyMedium" style={styles.fieldName} importantForAccessibility="no" accessibilityElementsHidden aria-hidden>
          {name}
        </Text>
        {input}
      </View>
    );
  };
  return (
    <View style={styles.range}>
      <Text variant="bodyLarge" style={styles.rangeLabel}>
        {label}
      </Text>
      {stacked ? (
        <View style={styles.fieldsStacked}>
          {field('min')}
          {field('max')}
        </View>
      ) : (
        <View style={styles.fieldsRow}>
          {field('min')}
          <Text variant="bodyLarge" style={styles.between}>
            {pick(l10n, texts.between)}
          </Text>
          {field('max')}
        </View>
      )}
      {range?.invalid === true ? (
        <View style={styles.warning}>
          <AppIcon name="alert-outline" size={20} color={theme.colors.error} />
          <Text variant="bodyMedium" style={[styles.warningText, { color: theme.colors.error }]}>
            {pick(l10n, texts.invalidRange)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  range: { marginBottom: 12 },
  rangeLabel: { fontWeight: '600', marginBottom: 4 },
  fieldsRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fieldsStacked: { gap: 8 },
  // Paper's compact field is 40 tall; a tap target is at least 48.
  fieldSide: { flex: 1, height: 48 },
  // A labelled outlined field draws its frame 6 below its top; centre the sign on the frame.
  between: { marginTop: 6 },
  fieldStacked: { alignSelf: 'stretch' },
  fieldName: { marginBottom: 2 },
  warning: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  warningText: { fontWeight: '600', flexShrink: 1 },
});
