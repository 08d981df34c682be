import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { LegalCategory } from '../../data/models';
import { pick } from '../../l10n';
import { withAlpha } from '../theme/colors';
import { useAppTheme } from '../theme/theme';
import { textLook } from '../theme/text_look';
import { PlainIcon } from './PlainIcon';
import { categoryTexts } from './texts';
import { useL10n } from './language';
import { readAsOne } from '../../platform/semantics';
import { PlainText, PlainView } from '../controls/PlainText';

type Props = { readonly category: LegalCategory; readonly compact?: boolean };

const narrowBelow = 150;
const padX = 8;

/** The legal food type, told apart by frame, corners, weight and icon as well as colour. */
export function CategoryBadge({ category, compact = false }: Props): ReactNode {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { colors } = theme;
  const [narrow, setNarrow] = useState(false);
  const special = category === 'specialMedical';
  const border = special ? 2.5 : 1;
  const color = special ? colors.primary : colors.onSurface;
  // The width the parent offers, less the badge's own frame and padding. Only
  // whether it is narrow is kept, so a badge that stays wide is not drawn again.
  const onLayout = (e: LayoutChangeEvent) =>
    setNarrow(e.nativeEvent.layout.width - 2 * (padX + border) < narrowBelow);
  const texts = categoryTexts[category];
  return (
    <View onLayout={onLayout} style={styles.outer}>
      <View
        accessible
        accessibilityLabel={pick(l10n, texts.announced)}
        {...readAsOne}
        style={[
          styles.badge,
          {
            borderWidth: border,
            borderColor: color,
            borderRadius: special ? 4 : 20,
            backgroundColor: special ? withAlpha(colors.primaryContainer, 0.35) : 'transparent',
            paddingVertical: compact ? 2 : 4,
          },
        ]}
      >
        <PlainView
          testID="category-badge-content"
          style={narrow ? styles.column : styles.row}
        >
          <PlainIcon name={special ? 'select-all' : 'circle-outline'} size={18} color={color} />
          <PlainText
            style={[
              textLook(theme, 'labelLarge'),
              narrow ? styles.columnText : styles.rowText,
              { color, fontWeight: special ? '700' : '500' },
            ]}
          >
            {pick(l10n, texts.shown)}
          </PlainText>
        </PlainView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignSelf: 'stretch', alignItems: 'flex-start' },
  badge: { paddingHorizontal: padX, maxWidth: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  column: { flexDirection: 'column', alignItems: 'flex-start' },
  rowText: { flexShrink: 1 },
  // Korean words are kept whole on the web, so a word wider than a narrow cell
  // must be held to the badge's width to wrap instead of running over the next cell.
  columnText: { maxWidth: '100%' },
});
