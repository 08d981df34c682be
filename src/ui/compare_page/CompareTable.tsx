// The two layouts of the comparison: the side-by-side table and, for large
// text, one card per row.

import { useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { Product } from '../../data/models';
import { pick } from '../../l10n';
import { CategoryBadge } from '../common/CategoryBadge';
import { isolate } from '../../data/plain_text';
import { productTitle } from '../common/format';
import { useL10n } from '../common/language';
import { openDetail } from '../common/product_actions';
import { snack } from '../common/snack';
import { scrollDriverNative } from '../../platform/layout';
import { heading, readAsOne } from '../../platform/semantics';
import { useAppNavigation } from '../navigation/routes';
import { useAppTheme } from '../theme/theme';
import { type CellMark, type CompareCell, type CompareRow, headDiscontinued } from './compare_rows';
import { texts } from './texts';

/** A product's head: its name leading to the details, the discontinued mark, "Remove". */
function ProductHead({ product, onRemove }: { product: Product; onRemove: (p: Product) => void }): ReactNode {
  const l10n = useL10n();
  const navigation = useAppNavigation();
  const name = productTitle(product);
  const discontinued = headDiscontinued(l10n, product);
  return (
    <View style={styles.head}>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={name}
        onPress={() => openDetail(navigation, product)}
        style={styles.headName}
      >
        <Text variant="bodyLarge" style={styles.headNameText}>
          {name}
        </Text>
      </Pressable>
      {discontinued !== undefined && <Text variant="bodyMedium">{discontinued}</Text>}
      <Button
        mode="text"
        compact
        onPress={() => onRemove(product)}
        style={styles.remove}
        contentStyle={styles.minTarget}
        accessibilityLabel={`${pick(l10n, texts.remove)} ${name}`}
      >
        {pick(l10n, texts.remove)}
      </Button>
    </View>
  );
}

/**
 * The shape and word of a lowest or highest figure; the shape is not read out.
 * A plain space between them: a narrow column puts the word on a line of its
 * own rather than breaking it.
 */
function MarkView({ mark }: { mark: CellMark }): ReactNode {
  return (
    <Text variant="bodySmall" style={styles.mark} accessibilityLabel={mark.word} {...readAsOne}>
      {`${mark.shape} ${mark.word}`}
    </Text>
  );
}

/** A stacked card's line: the product, its figure, and where that figure stands. */
export function stackedLine(title: string, cell: CompareCell): { shown: string; spoken: string } {
  const base = `${title}: ${cell.text}`;
  if (cell.mark === undefined) return { shown: base, spoken: base };
  return { shown: `${base} · ${cell.mark.shape}\u00a0${cell.mark.word}`, spoken: `${base}, ${cell.mark.word}` };
}

function TableCellView({ cell }: { cell: CompareCell }): ReactNode {
  if (cell.mark === undefined) return <TableCellContent cell={cell} />;
  return (
    <View style={styles.markedCell}>
      <TableCellContent cell={cell} />
      <MarkView mark={cell.mark} />
    </View>
  );
}

function TableCellContent({ cell }: { cell: CompareCell }): ReactNode {
  const l10n = useL10n();
  const t = cell.table;
  switch (t.kind) {
    case 'plain':
      return (
        <Text variant="bodyMedium" android_hyphenationFrequency="full">
          {t.text}
        </Text>
      );
    case 'dash':
      // The dash alone means nothing to a screen reader.
      return (
        <Text variant="bodyMedium" accessibilityLabel={cell.text} {...readAsOne}>
          {pick(l10n, texts.dash)}
        </Text>
      );
    case 'badge':
      return (
        <View style={styles.badgeCell}>
          <CategoryBadge category={t.category} compact />
          {t.quote !== undefined && <Text variant="bodySmall">{t.quote}</Text>}
        </View>
      );
    case 'price':
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${t.perMeal} ${pick(l10n, texts.calculatedMark)}`}
          onPress={() => snack(t.formula)}
          style={styles.priceCell}
        >
          <Text variant="bodyMedium">{t.perMeal}</Text>
          <Text variant="bodySmall" style={styles.underline}>
            {pick(l10n, texts.calculatedMark)}
          </Text>
        </Pressable>
      );
  }
}

/** What both layouts draw: the products, the rows worked out for them, and "Remove". */
type LayoutProps = {
  products: readonly Product[];
  rows: readonly CompareRow[];
  onRemove: (p: Product) => void;
};

// The narrowest a product column gets: "2,200 won per meal", "11/18/2026" and
// "(calculated)" each fit whole on a line of its own. Where the columns do not
// fit the screen at that width, the table scrolls sideways under its label
// column, which stays where it is.
const productMinWidth = 124;
// "Carbohydrate" whole, in the label column's bold.
const labelWidth = 128;

export function CompareTableView({ products, rows, onRemove }: LayoutProps): ReactNode {
  const theme = useAppTheme();
  const line = theme.colors.outlineVariant;
  const [scrollX] = useState(() => new Animated.Value(0));
  // A scroll view lays its content out as wide as its longest lines; the table is given its width instead.
  const [viewWidth, setViewWidth] = useState(0);
  const tableWidth = Math.max(viewWidth, labelWidth + products.length * productMinWidth);
  const [onScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: scrollDriverNative }),
  );
  // Inside lines only: every row but the first has a line above, every cell but
  // the first a line to its left. Columns are keyed by place as well as id, as a
  // stored list may repeat an id.
  const rowStyle = (i: number) => [styles.row, i > 0 && { borderTopWidth: 1, borderTopColor: line }];
  const cellStyle = (j: number) => [styles.cell, j > 0 && { borderLeftWidth: 1, borderLeftColor: line }];
  // The label column is drawn over the columns that scroll under it.
  const labelStyle = [
    styles.labelCell,
    styles.cell,
    { backgroundColor: theme.colors.surface, borderRightWidth: 1, borderRightColor: line, transform: [{ translateX: scrollX }] },
  ];
  return (
    <Animated.ScrollView
      horizontal
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={(e) => setViewWidth(e.nativeEvent.layout.width)}
      style={styles.table}
    >
      <View style={{ width: tableWidth }}>
        <View style={rowStyle(0)}>
          <Animated.View style={labelStyle} />
          {products.map((p, j) => (
            <View key={`${String(j)}:${p.id}`} style={[styles.productCell, ...cellStyle(j)]}>
              <ProductHead product={p} onRemove={onRemove} />
            </View>
          ))}
        </View>
        {rows.map((row, i) => (
          <View key={row.label} style={rowStyle(i + 1)}>
            <Animated.View style={labelStyle}>
              {/* A larger phone font can still make a word wider than the column: hyphenate rather than break anywhere. */}
              <Text variant="bodyMedium" style={styles.label} android_hyphenationFrequency="full">
                {row.label}
              </Text>
            </Animated.View>
            {row.cells.map((cell, j) => (
              <View key={`${String(j)}:${products[j].id}`} style={[styles.productCell, ...cellStyle(j)]}>
                <TableCellView cell={cell} />
              </View>
            ))}
          </View>
        ))}
      </View>
    </Animated.ScrollView>
  );
}

export function StackedCards({ products, rows, onRemove }: LayoutProps): ReactNode {
  const theme = useAppTheme();
  const card = [styles.card, { backgroundColor: theme.colors.surfaceContainer }];
  return (
    <View style={styles.cards}>
      {products.map((p, j) => (
        <View key={`${String(j)}:${p.id}`} style={card}>
          <ProductHead product={p} onRemove={onRemove} />
        </View>
      ))}
      {rows.map((row) => (
        <View key={row.label} style={card}>
          <Text variant="titleMedium" style={styles.cardTitle} {...heading(2)}>
            {row.label}
          </Text>
          {row.cells.map((cell, j) => {
            const line = stackedLine(isolate(productTitle(products[j])), cell);
            return (
              <Text
                key={`${String(j)}:${products[j].id}`}
                variant="bodyLarge"
                {...(cell.mark === undefined ? {} : { accessibilityLabel: line.spoken, ...readAsOne })}
              >
                {line.shown}
              </Text>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  cell: { paddingHorizontal: 6, paddingVertical: 8 },
  labelCell: { width: labelWidth, zIndex: 1 },
  productCell: { flex: 1, flexBasis: 0, minWidth: productMinWidth },
  label: { fontWeight: '600' },
  head: { gap: 2 },
  headName: { minHeight: 48, justifyContent: 'center' },
  headNameText: { fontWeight: '700', textDecorationLine: 'underline' },
  remove: { alignSelf: 'flex-start' },
  minTarget: { minHeight: 48, minWidth: 48 },
  badgeCell: { gap: 4 },
  priceCell: { minHeight: 48, justifyContent: 'center' },
  underline: { textDecorationLine: 'underline' },
  markedCell: { gap: 2 },
  mark: { fontWeight: '700' },
  cards: { gap: 12, marginTop: 8 },
  card: { borderRadius: 12, padding: 14, gap: 6 },
  cardTitle: { fontWeight: '700' },
});
