import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { ScrollView, SectionList, StyleSheet, View, useWindowDimensions, type SectionListData } from 'react-native';
import { Appbar, Button } from 'react-native-paper';

import { buildList, localDayMs } from '../../data/logic';
import { pick } from '../../l10n';
import type { AppState } from '../../app_state';
import { useAppActions, useAppState } from '../../app_state/scope';
import { useAppNavigation } from '../navigation/routes';
import { EmptyState } from '../common/EmptyState';
import { useFontSize, useL10n } from '../common/hooks';
import { clearedFilter, loosenOne } from './chips';
import { CompareBar } from './CompareBar';
import { Controls } from './Controls';
import { listSections, type Row, type Section } from './list_rows';
import { ListRow } from './ListRow';
import { LoadingView } from './LoadingView';
import { SectionHeader } from './SectionHeader';
import { useHeaderPush } from './use_header_push';
import { texts } from './texts';

/** The first tab: the catalog as filtered and sorted, in its category sections. */
export function ListPage(): ReactNode {
  const state = useAppActions();
  const { loadState, compareCount } = useAppState((s) => ({ loadState: s.loadState, compareCount: s.compare.length }));
  const l10n = useL10n();
  const navigation = useAppNavigation();
  const settingsSize = useFontSize(17);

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
    body = <ListBody />;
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
      {compareCount > 0 ? <CompareBar count={compareCount} /> : null}
    </View>
  );
}

const noProducts = { special: [], general: [], folded: [] } as const;

// What the sections are computed from. The day, not the instant: ages are whole
// days, so the list stays the same until the date changes.
function listInputs(s: AppState) {
  return { catalog: s.catalog, filter: s.filter, sort: s.sort, day: localDayMs(s.now()) };
}

/** The local midnight that starts the calendar day `localDayMs` gave. */
function localMidnight(day: number): Date {
  const d = new Date(day);
  return new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());
}

function ListBody(): ReactNode {
  const { catalog, filter, sort, day } = useAppState(listInputs);
  const [foldedOpen, setFoldedOpen] = useState(false);
  const listRef = useRef<SectionList<Row, Section>>(null);
  const { height } = useWindowDimensions();
  // Another filter or order makes another list: started afresh it draws its first screen
  // at once and the rest after, where updating in place would redraw every
  // card kept around the view before showing anything (too slow for a tap on
  // a large catalog). It opens at its top, as a new list should.
  const listKey = `${sort}:${JSON.stringify(filter.toJson())}`;
  // Rows drawn before the first paint: about a screenful (a card is rarely
  // under 150 tall). The list's default of ten costs a phone's tap on a large
  // catalog, as every new filter starts it afresh.
  const firstRows = Math.max(4, Math.ceil(height / 150));
  useHeaderPush(listRef, listKey);
  const view = useMemo(
    () => (catalog === undefined ? noProducts : buildList(catalog, filter, sort, localMidnight(day))),
    [catalog, filter, sort, day],
  );
  const noMatch = view.special.length + view.general.length + view.folded.length === 0 && filter.activeCount > 0;

  // The tile remembers being open only while it is on screen; gone and back, it starts closed.
  if (view.folded.length === 0 && foldedOpen) setFoldedOpen(false);

  const sections = useMemo(() => (noMatch ? [] : listSections(view, foldedOpen)), [noMatch, view, foldedOpen]);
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
      ListHeaderComponent={<Controls filter={filter} />}
      ListEmptyComponent={<NoMatch />}
      ListFooterComponent={<View style={styles.footer} />}
      renderSectionHeader={({ section }: { section: SectionListData<Row, Section> }) =>
        section.key === 'folded' ? null : <SectionHeader category={section.key} count={section.count} />
      }
      renderItem={({ item }) => <ListRow row={item} onToggleFolded={toggleFolded} />}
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
});
