import { memo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Appbar, Button, Dialog, Text, TouchableRipple } from 'react-native-paper';

import { useAppActions, useAppState, useDeferredSlice } from '../../app_state';
import { isStale } from '../../data/logic';
import type { Product } from '../../data/models';
import { pick } from '../../l10n';
import { BarTitle, barStyle, useScrolledUnder } from '../common/AppBar';
import { EmptyState } from '../common/EmptyState';
import { NoticeBand } from '../common/NoticeBand';
import { showDialog } from '../common/dialog';
import { productTitle } from '../common/format';
import { useL10n } from '../common/language';
import { useSingleRun, useStillShown } from '../common/screen_life';
import { useStacked } from '../common/text_scale';
import { useAppNavigation } from '../navigation/routes';
import { useShell } from '../navigation/shell_context';
import { CompareTableView, StackedCards } from './CompareTable';
import { compareRows, footnotes, hasDifferentTypes } from './compare_rows';
import { texts, titleText } from './texts';

const noProducts: readonly Product[] = [];

/** The compare tab: the chosen products side by side, exactly as labelled. */
export function ComparePage(): ReactNode {
  // The columns alone: the page redraws when they change, not on every tap elsewhere.
  const products = useDeferredSlice((s) => (s.catalog === undefined ? noProducts : s.compareProducts));
  return <ComparePageBody products={products} />;
}

// Memoised: the urgent pass of a change draws nothing here, the deferred one draws the page.
const ComparePageBody = memo(function ComparePageBody({ products }: { readonly products: readonly Product[] }): ReactNode {
  const l10n = useL10n();
  const shell = useShell();
  const { scrolled, onScroll } = useScrolledUnder();
  return (
    <View style={styles.page}>
      {/* Emptying the list swaps in a fresh scroll view at the top. */}
      <Appbar.Header style={[barStyle, { elevation: scrolled && products.length > 0 ? 1 : 0 }]}>
        <Appbar.Content title={<BarTitle text={pick(l10n, titleText(products.length))} />} />
      </Appbar.Header>
      {products.length === 0 ? (
        <ScrollView onScroll={onScroll} scrollEventThrottle={16} contentContainerStyle={styles.grow}>
          <EmptyState
            icon="view-column-outline"
            title={pick(l10n, texts.emptyMessage)}
            actionLabel={pick(l10n, texts.goToList)}
            onAction={() => shell?.goTab('list')}
          />
        </ScrollView>
      ) : (
        <CompareBody products={products} onScroll={onScroll} />
      )}
    </View>
  );
});

function ChooserOption({ label, onPress }: { label: string; onPress: () => void }): ReactNode {
  return (
    <TouchableRipple accessibilityRole="button" onPress={onPress} style={styles.option}>
      <Text variant="bodyLarge">{label}</Text>
    </TouchableRipple>
  );
}

function CompareBody({
  products,
  onScroll,
}: {
  products: readonly Product[];
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
}): ReactNode {
  const l10n = useL10n();
  const state = useAppActions();
  const navigation = useAppNavigation();
  const stacked = useStacked();
  const stillShown = useStillShown();
  const stale = useAppState((s) => products.map((p) => isStale(s.freshnessOf(p))));

  const staleOne = (p: Product) => stale[products.indexOf(p)] ?? false;
  const rows = compareRows(l10n, products, staleOne);
  // The screen does not wait for the write; the next render leaves the product out.
  const remove = (p: Product) => void state.toggleCompare(p);

  const chooseAndReport = async () => {
    // The chooser works on the products shown when it opened.
    const shown = products;
    const id =
      shown.length === 1
        ? shown[0].id
        : await showDialog<string>(pick(l10n, texts.chooserTitle), (close) => (
            <>
              <Dialog.Title>{pick(l10n, texts.chooserTitle)}</Dialog.Title>
              <Dialog.Content>
                {shown.map((p, i) => (
                  <ChooserOption key={`${String(i)}:${p.id}`} label={productTitle(p)} onPress={() => close(p.id)} />
                ))}
                <ChooserOption label={pick(l10n, texts.cancel)} onPress={() => close(undefined)} />
              </Dialog.Content>
            </>
          ));
    if (id !== undefined && stillShown()) navigation.push('Fix', { productId: id });
  };
  // A quick second tap would open a second chooser over the first.
  const report = useSingleRun(chooseAndReport);

  return (
    <ScrollView onScroll={onScroll} scrollEventThrottle={16} contentContainerStyle={styles.body}>
      <NoticeBand tone="neutral" icon="information-outline" text={pick(l10n, texts.topNote)} />
      {hasDifferentTypes(products) && <NoticeBand icon="swap-horizontal" text={pick(l10n, texts.differentTypes)} />}
      {products.some(staleOne) && <NoticeBand icon="warning-amber" text={pick(l10n, texts.oldData)} />}
      {products.length === 1 && (
        <Text variant="bodyLarge" style={styles.semiBold}>
          {pick(l10n, texts.oneOnly)}
        </Text>
      )}
      {stacked ? (
        <StackedCards products={products} rows={rows} onRemove={remove} />
      ) : (
        <CompareTableView products={products} rows={rows} onRemove={remove} />
      )}
      {/* Two products of one name and basis give the same line. */}
      {footnotes(l10n, products).map((line, i) => (
        <Text key={`${String(i)}:${line}`} variant="bodyMedium">
          {line}
        </Text>
      ))}
      <NoticeBand tone="neutral" icon="information-outline" text={pick(l10n, texts.medicalNote)} />
      <Button mode="outlined" icon="flag" onPress={() => void report()} contentStyle={styles.report}>
        {pick(l10n, texts.report)}
      </Button>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1, justifyContent: 'center' },
  body: { padding: 16, gap: 12 },
  semiBold: { fontWeight: '600' },
  option: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 8 },
  report: { minHeight: 48 },
});
