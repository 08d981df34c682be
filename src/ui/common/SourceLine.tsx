import { useId, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { pick } from '../../l10n';
import { hintAsDescription } from '../../platform/semantics';
import { useAppTheme } from '../theme/theme';
import { fmtDate } from './format';
import { checkedOnText, commonTexts } from './texts';
import { useL10n } from './language';

type Props = { readonly text: string; readonly date?: Date; readonly onTap?: () => void };

/** Where a fact comes from, with its check day; tappable when the source has a page. */
export function SourceLine({ text, date, onTap }: Props): ReactNode {
  const l10n = useL10n();
  const { colors } = useAppTheme();
  const hintId = useId();
  const line =
    date === undefined ? text : `${text} · ${pick(l10n, checkedOnText(fmtDate(l10n, date)))}`;
  if (onTap === undefined) {
    return (
      <Text variant="bodySmall" style={[styles.line, { color: colors.onSurface }]}>
        {line}
      </Text>
    );
  }
  const hint = pick(l10n, commonTexts.openSourceHint);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={line}
      accessibilityHint={hint}
      aria-describedby={hintAsDescription ? hintId : undefined}
      onPress={onTap}
      style={styles.tappable}
    >
      <Text variant="bodySmall" style={[styles.line, styles.underline, { color: colors.onSurface }]}>
        {line}
      </Text>
      {hintAsDescription ? (
        <Text nativeID={hintId} style={styles.hidden}>
          {hint}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { paddingVertical: 6 },
  underline: { textDecorationLine: 'underline' },
  tappable: { minHeight: 48, justifyContent: 'center' },
  hidden: { display: 'none' },
});
