import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ScrollView, SectionList, StyleSheet, View, useWindowDimensions, type SectionListData } from 'react-native';
import { Appbar, Button } from 'react-native-paper';

import { isCatalogOld, listCount, parseQuery, searchIndex, searchList, tallyUnchecked, type ListView3 } from '../../data/logic';
import { pick } from '../../l10n';
import { useAppActions, useAppState, useCompareCount, useListInputs, useLoadState } from '../../app_state';
import { listContentStyle } from '../../platform/layout';
import { usePhoneServices } from '../common/services';
import { useAppNavigation } from '../navigation/routes';
import { BarTitle, barStyle } from '../common/AppBar';
import { EmptyState } from '../common/EmptyState';
import { fmtDate } from '../common/format';
import { sharedList } from '../common/shared_list';
import { NoticeBand } from '../common/NoticeBand';
import { useL10n } from '../common/language';
import { useFontSize } from '../common/text_scale';
import { clearedFilter, loosenOne } from './chips';
import { CompareBar } from './CompareBar';
import { Controls } from './Controls';
import { listSections, type Row, type Section } from './list_rows';
import { ListRow } from './ListRow';
import { LoadingView } from './LoadingView';
import { SearchField } from './SearchField';
import { SectionHeader } from './SectionHeader';
import { useHeaderPush } from './use_header_push';
import { noSearchMatch, oldCatalogNotice, resultCount, texts } from './texts';

/** The first tab: the catalog as filtered and sorted, in its category sections. */
export function ListPage(): ReactNode {
  const state = useAppActions();
  const loadState = useLoadState();
  const l10n = useL10n();
  // Kept here, in memory only: it outlives a reload of the catalog and a trip
  // to the filter screen, and a new session starts with an empty field. The
  // list follows each keystroke in the same render: drawn in one go, a new
  // list is on screen sooner than one React draws in slices between frames.
  const [query, setQuery] = useState('');
  const clearQuery = useCallback(() => setQuery(''), []);

  let body: ReactNode;
  if (loadState === 'loading') {
    body = <LoadingView />;
  } else if (loadState === 'error') {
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
    const catalog = state.catalog;
    body = (
      <>
        <SearchField
          value={query}
          onChangeText={setQuery}
          // Keys are worked out once per catalog; better on focus than on the first keystroke.
          onFocus={() => {
            if (catalog !== undefined) searchIndex(catalog);
          }}
        />
        <ListBody query={query} onClearSearch={clearQuery} />
      </>
    );
  }

  return (
    <View style={styles.page}>
      <ListAppbar />
      <View style={styles.page}>{body}</View>
      <CompareBarSlot />
    </View>
  );
}

// The bar follows the compare count on its own: adding a product redraws the bar, not the page.
function CompareBarSlot(): ReactNode {
  const count = useCompareCount();
  return count > 0 ? <CompareBar count={count} /> : null;
}

// Apart, so that a keystroke in the search field does not redraw it.
const ListAppbar = memo(function ListAppbar(): ReactNode {
  const l10n = useL10n();
  const navigation = useAppNavigation();
  const settingsSize = useFontSize(17);
  return (
    <Appbar.Header style={barStyle}>
      <Appbar.Content title={<BarTitle text={pick(l10n, texts.appTitle)} />} />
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
  );
});

const noProducts = { special: [], general: [], folded: [] } as const;

function isEmptyView(view: ListView3): boolean {
  return listCount(view) === 0;
}

// How long typing must pause before the number of results is spoken.
const announcePauseMs = 1000;

type ListBodyProps = { readonly query: string; readonly onClearSearch: () => void };

// Memoised: the page redraws with every tab change, which leaves the list as it is.
const ListBody = memo(function ListBody({ query, onClearSearch }: ListBodyProps): ReactNode {
  const { catalog, filter, sort, day } = useListInputs();
  const [foldedOpen, setFoldedOpen] = useState(false);
  const listRef = useRef<SectionList<Row, Section>>(null);
  const { height } = useWindowDimensions();
  // Another filter, order or search makes another list: started afresh it draws its first screen
  // at once and the rest after, where updating in place would redraw every
  // card kept around the view before showing anything (too slow for a tap on
  // a large catalog). It opens at its top, as a new list should.
  const listKey = JSON.stringify([sort, filter.toJson(), query]);
  // Rows drawn before the first paint: about a screenful (a card is rarely
  // under 220 tall; the rest come in the list's next batch). The list's
  // default of ten costs a phone's tap on a large catalog, as every new
  // filter, order or search starts it afresh.
  const firstRows = Math.max(4, Math.ceil(height / 220));
  useHeaderPush(listRef, listKey);
  const filtered = useMemo(
    () => (catalog === undefined ? noProducts : sharedList(catalog, filter, sort, day)),
    [catalog, filter, sort, day],
  );
  const search = useMemo(() => parseQuery(query), [query]);
  const view = useMemo(
    () => (catalog === undefined || search.isEmpty ? filtered : searchList(searchIndex(catalog), filtered, search)),
    [catalog, filtered, search],
  );
  // The filter alone leaves nothing: that is what to loosen, whatever is typed.
  const filterEmpties = isEmptyView(filtered) && filter.activeCount > 0;
  const searchEmpties = !filterEmpties && !search.isEmpty && isEmptyView(view);
  const noMatch = filterEmpties || searchEmpties;
  const found = listCount(view);
  useResultAnnouncement(query, search.isEmpty ? undefined : found);

  // The tile remembers being open only while it is on screen; gone and back, it starts closed.
  if (view.folded.length === 0 && foldedOpen) setFoldedOpen(false);

  // What the chips say their ranges let through untested, over the products shown.
  const unchecked = useMemo(() => tallyUnchecked(filter, [...view.special, ...view.general, ...view.folded]), [filter, view]);

  const anyFilter = filter.activeCount > 0;
  const sections = useMemo(
    () => (noMatch ? [] : listSections(view, sort, foldedOpen, anyFilter)),
    [noMatch, view, sort, foldedOpen, anyFilter],
  );
  const toggleFolded = useCallback(() => setFoldedOpen((open) => !open), []);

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
      contentContainerStyle={listContentStyle}
      ListHeaderComponent={
        <>
          {catalog !== undefined && isCatalogOld(catalog.snapshotDate, day) ? (
            <OldCatalogNotice snapshotDate={catalog.snapshotDate} />
          ) : null}
          <Controls filter={filter} unchecked={unchecked} />
        </>
      }
      ListEmptyComponent={searchEmpties ? <NoSearchMatch query={query.trim()} onClear={onClearSearch} /> : <NoMatch />}
      ListFooterComponent={<View style={styles.footer} />}
      renderSectionHeader={({ section }: { section: SectionListData<Row, Section> }) =>
        section.key === 'folded' ? null : <SectionHeader category={section.key} count={section.count} />
      }
      renderItem={({ item }) => <ListRow row={item} onToggleFolded={toggleFolded} />}
    />
  );
});

/**
 * Once, above everything: when the whole catalog is old, nearly every card
 * warns, and the warning no longer tells products apart.
 */
function OldCatalogNotice({ snapshotDate }: { snapshotDate: Date }): ReactNode {
  const l10n = useL10n();
  return (
    <View style={styles.notice}>
      <NoticeBand icon="warning-amber" text={oldCatalogNotice(l10n, fmtDate(l10n, snapshotDate))} />
    </View>
  );
}

/** Speaks the number of results once typing has paused; nothing while the field is empty. */
function useResultAnnouncement(query: string, count: number | undefined): void {
  const l10n = useL10n();
  const { accessibility } = usePhoneServices();
  useEffect(() => {
    if (count === undefined) return;
    // Every keystroke starts the pause again.
    const timer = setTimeout(() => accessibility.announcePolitely(resultCount(l10n, count)), announcePauseMs);
    return () => clearTimeout(timer);
  }, [query, count, l10n, accessibility]);
}

function NoSearchMatch({ query, onClear }: { query: string; onClear: () => void }): ReactNode {
  const state = useAppState();
  const l10n = useL10n();
  const filtered = state.filter.activeCount > 0;
  return (
    <EmptyState
      icon="magnify-close"
      title={noSearchMatch(l10n, query)}
      actionLabel={pick(l10n, texts.clearSearch)}
      onAction={onClear}
      secondaryLabel={filtered ? pick(l10n, texts.removeFilter) : undefined}
      onSecondary={filtered ? () => void state.setFilter(loosenOne(state.filter)) : undefined}
    />
  );
}

function NoMatch(): ReactNode {
  const state = useAppState();
  const l10n = useL10n();
  return (
    <EmptyState
      icon="filter-off-outline"
      title={pick(l10n, texts.noMatchTitle)}
      actionLabel={pick(l10n, texts.removeFilter)}
      onAction={() => void state.setFilter(loosenOne(state.filter))}
      secondaryLabel={pick(l10n, texts.clearAllFilters)}
      onSecondary={() => void state.setFilter(clearedFilter(state.filter))}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
  settings: { marginRight: 4 },
  minTarget: { minHeight: 48, minWidth: 48 },
  footer: { height: 24 },
  notice: { paddingHorizontal: 16, paddingTop: 8 },
});
