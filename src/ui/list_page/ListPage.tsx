import { useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, SectionList, StyleSheet, View, useWindowDimensions, type SectionListData } from 'react-native';
import { Appbar, Button, Text } from 'react-native-paper';

import type { LegalCategory, Product } from '../../data/models';
import { buildList } from '../../data/logic';
import { pick } from '../../l10n';
import { useAppState } from '../../app_state/scope';
import { useAppNavigation } from '../shell/routes';
import { useAppTheme } from '../shell/theme';
import { useShell } from '../shell/Shell';
import { AppIcon } from '../common/AppIcon';
import { EmptyState } from '../common/EmptyState';
import { useFontSize, useL10n } from '../common/hooks';
import { _loosenOne, clearedFilter } from './chips';
import { _Controls } from './Controls';
import { ProductCard } from './ProductCard';
import { useHeaderPush } from './useHeaderPush';
import {
  compareCount,
  foldedTitle,
  noneInSection,
  sectionCount,
  sectionExplanations,
  sectionNames,
  texts,
} from './texts';

/** The first tab: the catalog as filtered and sorted, in its category sections. */
export function ListPage(): ReactNode {
  const state = useAppState();
  const l10n = useL10n();
  const navigation = useAppNavigation();
  const settingsSize = useFontSize(17);

  let body: ReactNode;
  if (state.loadState === 'loading') {
    body = <_Loading />;
  } else if (state.loadState === 'error') {
    body = (
      <ScrollView contentContainerStyle={styles.grow}>
        <EmptyState
          icon="cloud-off-outline"
          title={pick(l10n, texts.errorTitle)}
          message={pick(l10n, texts.errorMessage)}
          actionLabel={pick(l10n, texts.tryAgain)}
          onAction={() => void state.load()}
        />
      </ScrollView>
    );
  } else {
    body = <_ListBody />;
  }

  return (
    <View style={styles.page}>
      <Appbar.Header>
        <Appbar.Content title={pick(l10n, texts.appTitle)} />
        <Button
          mode="text"
          onPress={() => navigation.navigate('Settings')}
          labelStyle={{ fontSize: settingsSize, lineHeight: settingsSize * 1.3 }}
          style={styles.settings}
          contentStyle={styles.minTarget}
        >
          {pick(l10n, texts.settings)}
        </Button>
      </Appbar.Header>
      <View style={styles.page}>{body}</View>
      {state.compare.length > 0 ? <_CompareBar count={state.compare.length} /> : null}
    </View>
  );
}

const _Loading = function Loading(): ReactNode {
  const l10n = useL10n();
  const theme = useAppTheme();
  return (
    <ScrollView contentContainerStyle={styles.loading}>
      <Text variant="titleMedium">{pick(l10n, texts.loading)}</Text>
      {[0, 1, 2].map((i) => (
        <View
          key={i}
          style={[styles.placeholder, { backgroundColor: theme.colors.surfaceContainerHighest }]}
        />
      ))}
    </ScrollView>
  );
};

type SectionKey = LegalCategory | 'folded';

type Row =
  | { readonly kind: 'explain'; readonly key: string; readonly category: LegalCategory }
  | { readonly kind: 'none'; readonly key: string; readonly category: LegalCategory }
  | { readonly kind: 'product'; readonly key: string; readonly product: Product }
  | { readonly kind: 'foldedTile'; readonly key: string; readonly count: number; readonly open: boolean }
  | { readonly kind: 'foldedExplain'; readonly key: string };

type Section = { readonly key: SectionKey; readonly count: number; readonly data: readonly Row[] };

/** Keys by product id; a catalog may repeat an id, so repeats get a running number. */
function productRows(section: SectionKey, products: readonly Product[]): Row[] {
  const seen = new Map<string, number>();
  return products.map((product) => {
    const n = seen.get(product.id) ?? 0;
    seen.set(product.id, n + 1);
    return { kind: 'product', key: `${section}:${product.id}:${n}`, product };
  });
}

function _section(category: LegalCategory, products: readonly Product[]): Section {
  const rows: Row[] = [{ kind: 'explain', key: `${category}:explain`, category }];
  if (products.length === 0) rows.push({ kind: 'none', key: `${category}:none`, category });
  else rows.push(...productRows(category, products));
  return { key: category, count: products.length, data: rows };
}

const _ListBody = function ListBody(): ReactNode {
  const state = useAppState();
  const [foldedOpen, setFoldedOpen] = useState(false);
  const listRef = useRef<SectionList<Row, Section>>(null);
  const { height } = useWindowDimensions();
  const catalog = state.catalog;
  const filter = state.filter;
  // Another filter makes another list: started afresh it draws its first screen
  // at once and the rest after, where updating in place would redraw every
  // card kept around the view before showing anything (too slow for a tap on
  // a large catalog). It opens at its top, as a new list should.
  const listKey = JSON.stringify(filter.toJson());
  // Rows drawn before the first paint: about a screenful (a card is rarely
  // under 150 tall). The list's default of ten costs a phone's tap on a large
  // catalog, as every new filter starts it afresh.
  const firstRows = Math.max(4, Math.ceil(height / 150));
  useHeaderPush(listRef, listKey);
  const view = catalog === undefined ? undefined : buildList(catalog, filter, state.sort, new Date());
  const special = view?.special ?? [];
  const general = view?.general ?? [];
  const folded = view?.folded ?? [];
  const noMatch = special.length + general.length + folded.length === 0 && filter.activeCount > 0;

  // The tile remembers being open only while it is on screen; gone and back, it starts closed.
  if (folded.length === 0 && foldedOpen) setFoldedOpen(false);

  const sections: Section[] = [];
  if (!noMatch) {
    sections.push(_section('specialMedical', special), _section('general', general));
    if (folded.length > 0) {
      const rows: Row[] = [{ kind: 'foldedTile', key: 'folded:tile', count: folded.length, open: foldedOpen }];
      if (foldedOpen) {
        rows.push({ kind: 'foldedExplain', key: 'folded:explain' }, ...productRows('folded', folded));
      }
      sections.push({ key: 'folded', count: folded.length, data: rows });
    }
  }

  return (
    <SectionList<Row, Section>
      ref={listRef}
      key={listKey}
      testID="product-list"
      sections={sections}
      keyExtractor={(row) => row.key}
      stickySectionHeadersEnabled
      initialNumToRender={firstRows}
      alwaysBounceVertical
      overScrollMode="always"
      ListHeaderComponent={<_Controls filter={filter} />}
      ListEmptyComponent={<NoMatch />}
      ListFooterComponent={<View style={styles.footer} />}
      renderSectionHeader={({ section }: { section: SectionListData<Row, Section> }) =>
        section.key === 'folded' ? null : <SectionHeader category={section.key} count={section.count} />
      }
      renderItem={({ item }) => <RowView row={item} onToggleFolded={() => setFoldedOpen((open) => !open)} />}
    />
  );
};

function NoMatch(): ReactNode {
  const state = useAppState();
  const l10n = useL10n();
  return (
    <EmptyState
      icon="filter-off-outline"
      title={pick(l10n, texts.noMatchTitle)}
      actionLabel={pick(l10n, texts.removeFilter)}
      onAction={() => void state.setFilter(_loosenOne(state.filter))}
      secondaryLabel={pick(l10n, texts.clearAllFilters)}
      onSecondary={() => void state.setFilter(clearedFilter(state.filter))}
    />
  );
}

const categoryIcons: Readonly<Record<LegalCategory, 'select-all' | 'circle-outline'>> = {
  specialMedical: 'select-all',
  general: 'circle-outline',
};

function SectionHeader({ category, count }: { category: LegalCategory; count: number }): ReactNode {
  const l10n = useL10n();
  const theme = useAppTheme();
  const background =
    category === 'specialMedical' ? theme.colors.primaryContainer : theme.colors.surfaceContainerHigh;
  const color = category === 'specialMedical' ? theme.colors.onPrimaryContainer : theme.colors.onSurface;
  const name = pick(l10n, sectionNames[category]);
  const countText = sectionCount(l10n, count);
  return (
    <View
      accessible
      accessibilityRole="header"
      accessibilityLabel={`${name}, ${countText}`}
      style={[styles.header, { backgroundColor: background }]}
    >
      <AppIcon name={categoryIcons[category]} size={24} color={color} />
      <Text variant="titleMedium" style={[styles.headerName, { color }]}>
        {name}
      </Text>
      <Text variant="titleMedium" style={{ color }}>
        {countText}
      </Text>
    </View>
  );
}

function RowView({ row, onToggleFolded }: { row: Row; onToggleFolded: () => void }): ReactNode {
  const l10n = useL10n();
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
          {noneInSection(l10n, row.category)}
        </Text>
      );
    case 'product':
      return (
        <View style={styles.card}>
          <ProductCard product={row.product} />
        </View>
      );
    case 'foldedTile':
      return <_FoldedSection count={row.count} open={row.open} onToggle={onToggleFolded} />;
    case 'foldedExplain':
      return (
        <Text variant="bodyMedium" style={styles.foldedExplain}>
          {pick(l10n, texts.foldedExplain)}
        </Text>
      );
  }
}

/**
 * The title row of the tile of products not checked recently. Its cards are rows
 * of the list below it, so they too are only created as they scroll into view.
 */
const _FoldedSection = function FoldedSection({ count, open, onToggle }: { count: number; open: boolean; onToggle: () => void }): ReactNode {
  const l10n = useL10n();
  const theme = useAppTheme();
  const title = foldedTitle(l10n, count);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      // The aria form also reaches the browser, which ignores accessibilityState.
      aria-expanded={open}
      onPress={onToggle}
      style={styles.foldedTile}
    >
      <AppIcon name="alert-outline" size={24} color={theme.colors.onSurfaceVariant} />
      <Text variant="bodyLarge" style={styles.foldedTitle}>
        {title}
      </Text>
      <AppIcon name={open ? 'chevron-up' : 'chevron-down'} size={24} color={theme.colors.onSurfaceVariant} />
    </Pressable>
  );
};

const _CompareBar = function CompareBar({ count }: { count: number }): ReactNode {
  const l10n = useL10n();
  const theme = useAppTheme();
  const shell = useShell();
  const size = useFontSize(17);
  return (
    <View style={[styles.compareBar, { backgroundColor: theme.colors.secondaryContainer }]}>
      <Text style={[styles.compareCount, { fontSize: size, lineHeight: size * 1.35, color: theme.colors.onSecondaryContainer }]}>
        {compareCount(l10n, count)}
      </Text>
      <Button mode="contained" onPress={() => shell?.goTab(1)} contentStyle={styles.minTarget}>
        {pick(l10n, texts.viewComparison)}
      </Button>
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
  settings: { marginRight: 4 },
  minTarget: { minHeight: 48, minWidth: 48 },
  loading: { padding: 16 },
  placeholder: { alignSelf: 'stretch', height: 140, marginTop: 12, borderRadius: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 10 },
  headerName: { flex: 1, fontWeight: '700' },
  explain: { marginHorizontal: 16, marginTop: 8, marginBottom: 4 },
  none: { fontWeight: '600', marginHorizontal: 16, marginTop: 8, marginBottom: 16 },
  card: { paddingHorizontal: 12, paddingVertical: 6 },
  foldedTile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    marginTop: 12,
    marginHorizontal: 4,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  foldedTitle: { flex: 1, fontWeight: '600' },
  foldedExplain: { marginHorizontal: 12, marginBottom: 8 },
  compareBar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 12,
    rowGap: 4,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  compareCount: { fontWeight: '600', flexShrink: 1 },
  footer: { height: 24 },
});
