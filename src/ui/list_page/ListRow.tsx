/*
 * Turns the entries of the list's row model into what is seen on screen. ListRow picks the drawing
 * by the row's kind and takes what it needs from the row itself, while wording comes from the
 * current language. It keeps no state: whether the folded part is open arrives in the row, and a
 * tap on the tile goes back up through onToggleFolded.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { pick } from '../../l10n';
import { heading } from '../../platform/semantics';
import { AppIcon } from '../common/AppIcon';
import { useL10n } from '../common/language';
import { useAppTheme } from '../theme/theme';
import { FoldedTile } from './FoldedTile';
import type { Row } from './list_rows';
import { ProductCard } from './ProductCard';
import { noneInSection, sectionExplanations, texts } from './texts';

/** Draws one row of the list's row model; the same row object draws nothing anew. */
export const ListRow = memo(function ListRow({ row, onToggleFolded }: { row: Row; onToggleFolded: () => void }): ReactNode {
  const l10n = useL10n();
  // There is no default branch, so a kind added to Row needs its own case here; without one the
  // function returns undefined and the row stays blank.
  switch (row.kind) {
    case 'explain':
      return (
        <Text variant="bodyMedium" style={styles.explain}>
          {pick(l10n, sectionExplanations[row.category])}
        </Text>
      );
    case 'none':
      return (
        <Text variant="bodyMedium" style={styles.none}>
          {noneInSection(l10n, row.category, row.filtered)}
        </Text>
      );
    case 'product':
      return (
        <View style={styles.card}>
          <ProductCard product={row.product} lead={row.lead} />
        </View>
      );
    case 'unranked':
      return <UnrankedDivider />;
    case 'foldedTile':
      return <FoldedTile count={row.count} open={row.open} onToggle={onToggleFolded} />;
    case 'foldedExplain':
      return (
        <Text variant="bodyMedium" style={styles.foldedExplain}>
          {pick(l10n, texts.foldedExplain)}
        </Text>
      );
  }
});

// A line across and the reason below it: the products after it are not in the ranking.
function UnrankedDivider(): ReactNode {
  const l10n = useL10n();
  const theme = useAppTheme();
  return (
    <View style={[styles.divider, { borderTopColor: theme.colors.outline }]}>
      <AppIcon name="minus-circle" size={20} color={theme.colors.onSurfaceVariant} />
      {/* A heading within its section, so a screen reader can go to where the ranking ends. */}
      <Text variant="bodyMedium" style={styles.dividerText} {...heading(3)}>
        {pick(l10n, texts.notRanked)}
      </Text>
    </View>
  );
}

/**
 * The card's 6 above and below put two neighbouring cards 12 apart. The divider's line starts at
 * 12, level with the cards, and its icon at 12 + 4 = 16, level with the explaining text.
 * flexShrink lets a long reason wrap beside the icon.
 */
const styles = StyleSheet.create({
  divider: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderTopWidth: 2,
    marginHorizontal: 12,
    marginTop: 12,
    paddingHorizontal: 4,
    paddingTop: 10,
    paddingBottom: 4,
  },
  dividerText: { flexShrink: 1, fontWeight: '600' },
  explain: { marginHorizontal: 16, marginTop: 8, marginBottom: 4 },
  none: { fontWeight: '600', marginHorizontal: 16, marginTop: 8, marginBottom: 16 },
  card: { paddingHorizontal: 12, paddingVertical: 6 },
  foldedExplain: { marginHorizontal: 12, marginBottom: 8 },
});
