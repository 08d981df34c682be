import { memo, type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Appbar, Button, Text, TouchableRipple } from 'react-native-paper';

import type { Product } from '../../data/models';
import { pick } from '../../l10n';
import { useAppActions, useAppState, useDeferredSlice } from '../../app_state';
import { openDetail } from '../common/product_actions';
import { snack } from '../common/snack';
import { usePhoneServices } from '../common/services';
import { unsaveWithUndo } from '../common/unsave';
import { BigButton } from '../controls/BigButton';
import { BarTitle, barStyle, useScrolledUnder } from '../common/AppBar';
import { AppIcon } from '../common/AppIcon';
import { CategoryBadge } from '../common/CategoryBadge';
import { EmptyState } from '../common/EmptyState';
import { NoticeBand } from '../common/NoticeBand';
import { categoryFrame } from '../common/category_frame';
import { changeFieldLabel, discontinuedLine, joinWords, productTitle } from '../common/format';
import { useL10n } from '../common/language';
import { useFontSize, useStacked } from '../common/text_scale';
import { useAppNavigation } from '../navigation/routes';
import { useShell } from '../navigation/shell_context';
import { useAppTheme } from '../theme/theme';
import { changedLine, ghostId, wishTexts, wishTitle } from './texts';

/** The saved tab: one card per saved product, newest first. */
export function WishPage(): ReactNode {
  // Each piece on its own, so the page redraws only when what it shows changes.
  const products = useDeferredSlice((s) => s.wishProducts);
  const ghosts = useDeferredSlice((s) => s.wishGhosts);
  const wishCount = useDeferredSlice((s) => s.wishCount);
  return <WishBody products={products} ghosts={ghosts} wishCount={wishCount} />;
}

type WishBodyProps = { readonly products: readonly Product[]; readonly ghosts: readonly string[]; readonly wishCount: number };

// Memoised: the urgent pass of a change draws nothing here, the deferred one draws the page.
const WishBody = memo(function WishBody({ products, ghosts, wishCount }: WishBodyProps): ReactNode {
  const l10n = useL10n();
  const stacked = useStacked();
  const navigation = useAppNavigation();
  const shell = useShell();
  const cards: readonly Card[] = [
    ...products.map((p): Card => ({ kind: 'product', product: p })),
    ...ghosts.map((id): Card => ({ kind: 'ghost', id })),
  ];
  const shareLabel = pick(l10n, wishTexts.share);
  const shareFontSize = useFontSize(17);
  const { scrolled, onScroll } = useScrolledUnder();

  const _share = (): void => {
    if (products.length > 0) navigation.push('Share');
    else snack(pick(l10n, wishTexts.shareRefused));
  };

  const header = (
    <View style={styles.header}>
      {stacked ? <BigButton label={shareLabel} icon="share-variant" onPress={_share} /> : null}
      <NoticeBand tone="neutral" icon="information-outline" text={pick(l10n, wishTexts.note)} />
    </View>
  );

  return (
    <View style={styles.page}>
      <Appbar.Header style={[barStyle, { elevation: scrolled ? 1 : 0 }]}>
        {/* Every saved id has a card, ghosts too, so the count is of what is shown. */}
        <Appbar.Content title={<BarTitle text={wishTitle(l10n, wishCount)} />} />
        {stacked ? null : (
          <Button mode="text" onPress={_share} labelStyle={{ fontSize: shareFontSize }} contentStyle={styles.minTouch}>
            {shareLabel}
          </Button>
        )}
      </Appbar.Header>
      <FlatList
        onScroll={onScroll}
        scrollEventThrottle={16}
        data={cards}
        keyExtractor={(c) => (c.kind === 'product' ? `p:${c.product.id}` : `g:${c.id}`)}
        renderItem={({ item }) =>
          item.kind === 'product' ? <WishCard product={item.product} /> : <GhostCard id={item.id} />
        }
        ListHeaderComponent={header}
        ListEmptyComponent={
          <EmptyState
            icon="star-outline"
            title={pick(l10n, wishTexts.empty)}
            actionLabel={pick(l10n, wishTexts.goToList)}
            onAction={() => shell?.goTab('list')}
          />
        }
        contentContainerStyle={styles.content}
      />
    </View>
  );
});

// Ghosts come after the products: the ones the user can still act on lead.
type Card = { readonly kind: 'product'; readonly product: Product } | { readonly kind: 'ghost'; readonly id: string };

/**
 * A saved id with no product to show: a held product by its name, being
 * re-checked; any other by its stored id, gone from the catalog. Both keep Remove.
 */
function GhostCard({ id }: { readonly id: string }): ReactNode {
  const state = useAppActions();
  const loaded = useAppState((s) => s.catalog !== undefined);
  const held = useAppState((s) => {
    const found = s.catalog?.byId(id);
    return found?.status === 'held' ? found : undefined;
  });
  const l10n = useL10n();
  const theme = useAppTheme();
  const stacked = useStacked();
  const { accessibility } = usePhoneServices();
  // Without a catalog nothing resolves; "no longer in the catalog" would be untrue then.
  const why = !loaded ? wishTexts.ghostNotLoaded : held !== undefined ? wishTexts.held : wishTexts.ghost;
  return (
    <View
      style={[styles.card, { borderWidth: 1, borderColor: theme.colors.outline ?? theme.colors.onBackground, backgroundColor: theme.colors.surface }]}
    >
      {held !== undefined ? (
        <Text variant="titleMedium" style={styles.bold}>
          {productTitle(held)}
        </Text>
      ) : null}
      <Text variant="bodyLarge" style={styles.semiBold}>
        {pick(l10n, why)}
      </Text>
      {held === undefined ? <Text variant="bodyMedium">{ghostId(l10n, id)}</Text> : null}
      <View style={stacked ? styles.column : styles.end}>
        <Button
          mode="outlined"
          icon="star"
          onPress={() => void unsaveWithUndo(state, l10n, accessibility, id)}
          contentStyle={styles.minTouch}
          style={stacked ? styles.fullWidth : undefined}
        >
          {pick(l10n, wishTexts.remove)}
        </Button>
      </View>
    </View>
  );
}

/** One saved product: its facts, what changed since it was saved, and its buttons. */
function WishCard({ product }: { readonly product: Product }): ReactNode {
  const state = useAppActions();
  const changed = useAppState((s) => s.changedSinceWish(product));
  const replacementTarget = useAppState((s) =>
    product.status === 'replaced' && product.replacedBy !== undefined ? s.catalog?.byId(product.replacedBy) : undefined,
  );
  // A held replacement is in the catalog but not shown: its details would say it cannot be found.
  const replacementShown = replacementTarget !== undefined && replacementTarget.status !== 'held';
  const l10n = useL10n();
  const stacked = useStacked();
  const navigation = useAppNavigation();
  const theme = useAppTheme();
  const { accessibility } = usePhoneServices();

  const replacement =
    product.status === 'replaced' && product.replacedBy !== undefined ? { target: replacementTarget } : undefined;
  const discontinued = product.status === 'discontinued' ? discontinuedLine(l10n, product) : undefined;

  const _remove = (): Promise<void> => unsaveWithUndo(state, l10n, accessibility, product.id);

  const replacedLabel = pick(l10n, wishTexts.replaced);
  const frame = categoryFrame(product.legalCategory, theme.colors);

  const details = (
    <Button
      mode="outlined"
      icon="file-document-outline"
      onPress={() => openDetail(navigation, product)}
      accessibilityLabel={`${pick(l10n, wishTexts.details)} ${productTitle(product)}`}
      contentStyle={styles.minTouch}
      style={stacked ? styles.fullWidth : undefined}
    >
      {pick(l10n, wishTexts.details)}
    </Button>
  );
  const remove = (
    <Button
      mode="outlined"
      icon="star"
      onPress={() => void _remove()}
      accessibilityLabel={`${pick(l10n, wishTexts.remove)} ${productTitle(product)}`}
      contentStyle={styles.minTouch}
      style={stacked ? styles.fullWidth : undefined}
    >
      {pick(l10n, wishTexts.remove)}
    </Button>
  );

  return (
    <View style={[styles.card, frame, { backgroundColor: theme.colors.surface }]}>
      {product.legalCategory !== undefined ? (
        <View style={styles.badge}>
          <CategoryBadge category={product.legalCategory} />
        </View>
      ) : null}
      <Text variant="titleMedium" style={styles.bold}>
        {productTitle(product)}
      </Text>
      {changed.length > 0 ? (
        <View style={styles.line}>
          <AppIcon name="circle" size={14} color={theme.colors.onSurface} />
          <Text style={[styles.semiBold, styles.lineText]}>
            {changedLine(
              l10n,
              joinWords(changed.map((f) => changeFieldLabel(l10n, f))),
            )}
          </Text>
        </View>
      ) : null}
      {discontinued !== undefined ? (
        <View style={styles.line}>
          <AppIcon name="do-not-disturb-on" size={20} color={theme.colors.onSurface} />
          <Text style={[styles.semiBold, styles.lineText]}>{discontinued}</Text>
        </View>
      ) : null}
      {replacement !== undefined && replacementShown ? (
        // Paper's text button keeps its label on one line; this one wraps inside the card.
        <TouchableRipple
          accessibilityRole="button"
          accessibilityLabel={replacedLabel}
          onPress={() => {
            if (replacement.target !== undefined) openDetail(navigation, replacement.target);
          }}
          borderless
          style={styles.link}
        >
          <Text variant="labelLarge" style={{ color: theme.colors.primary }}>
            {replacedLabel}
          </Text>
        </TouchableRipple>
      ) : null}
      {replacement !== undefined && !replacementShown ? (
        // No link that leads nowhere: the card says why there is none.
        <View style={styles.line}>
          <AppIcon name="swap-horizontal" size={20} color={theme.colors.onSurface} />
          <Text style={[styles.semiBold, styles.lineText]}>
            {pick(l10n, replacement.target === undefined ? wishTexts.replacementMissing : wishTexts.replacementHeld)}
          </Text>
        </View>
      ) : null}
      <View style={stacked ? styles.column : styles.row}>
        {details}
        {remove}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { padding: 16, gap: 12 },
  content: { paddingBottom: 16 },
  card: { borderRadius: 12, padding: 16, marginHorizontal: 16, marginBottom: 12, gap: 8 },
  badge: { alignItems: 'flex-start' },
  bold: { fontWeight: '700' },
  semiBold: { fontWeight: '600' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  lineText: { flex: 1 },
  link: { alignSelf: 'stretch', minHeight: 48, minWidth: 48, justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 10, borderRadius: 20 },
  minTouch: { minHeight: 48, minWidth: 48 },
  row: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', gap: 8 },
  column: { gap: 8 },
  fullWidth: { alignSelf: 'stretch' },
  end: { flexDirection: 'row', justifyContent: 'flex-end' },
});
