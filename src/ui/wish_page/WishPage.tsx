import { FlatList, StyleSheet, View } from 'react-native';
import { Appbar, Button, Text, TouchableRipple } from 'react-native-paper';

import type { Product } from '../../data/models';
import { pick } from '../../l10n';
import { isAccessibleNavigationOn, screenReader } from '../../platform/accessibility';
import { useAppState } from '../../app_state/scope';
import { snack, openDetail } from '../common/actions';
import { AppIcon, BigButton, CategoryBadge, categoryFrame, changeFieldLabel, discontinuedDay, EmptyState, fmtDate, joinWords, NoticeBand, productTitle, useFontSize, useL10n, useScrolledUnder, useStacked } from '../common';
import { useAppNavigation } from '../navigation/routes';
import { useShell } from '../navigation/shell_context';
import { useAppTheme } from '../theme/theme';
import { commonTexts } from '../common/texts';
import { changedLine, discontinuedLine, wishTexts, wishTitle } from './texts';

/** The saved tab: one card per saved product, newest first. */
export function WishPage(): React.JSX.Element {
  const state = useAppState();
  const l10n = useL10n();
  const stacked = useStacked();
  const navigation = useAppNavigation();
  const shell = useShell();
  const products = state.wishProducts;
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
      <Appbar.Header style={{ elevation: scrolled ? 1 : 0 }}>
        {/* The count is of stored entries, also those the catalog no longer resolves. */}
        <Appbar.Content title={wishTitle(l10n, state.wish.length)} />
        {stacked ? null : (
          <Button mode="text" onPress={_share} labelStyle={{ fontSize: shareFontSize }} contentStyle={styles.minTouch}>
            {shareLabel}
          </Button>
        )}
      </Appbar.Header>
      <FlatList
        onScroll={onScroll}
        scrollEventThrottle={16}
        data={products}
        // Stored lists may repeat an id, so the position keeps keys unique.
        keyExtractor={(p, i) => `${i}:${p.id}`}
        renderItem={({ item }) => <WishCard product={item} />}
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
}

const removedMsWithAssist = 10_000;
const removedMs = 5_000;

// A named function expression: the hooks linter goes by the function's own name.
function WishCard({ product }: { readonly product: Product }): React.JSX.Element {
  const state = useAppState();
  const l10n = useL10n();
  const stacked = useStacked();
  const navigation = useAppNavigation();
  const theme = useAppTheme();

  const changed = state.changedSinceWish(product);
  const replacement =
    product.status === 'replaced' && product.replacedBy !== undefined
      ? { target: state.catalog?.byId(product.replacedBy) }
      : undefined;
  let discontinued: string | undefined;
  if (product.status === 'discontinued') {
    const day = discontinuedDay(product);
    discontinued = discontinuedLine(
      l10n,
      day !== undefined ? fmtDate(l10n, day) : pick(l10n, commonTexts.notConfirmed),
    );
  }

  const _remove = async (): Promise<void> => {
    const position = state.wish.findIndex((e) => e.id === product.id);
    if (position < 0) return;
    // The same entry comes back on undo, so its saved revision (and the change line) survives.
    const entry = state.wish[position];
    void state.toggleWish(product);
    // Asked at each removal, so a screen reader turned on meanwhile counts.
    const assisted = await isAccessibleNavigationOn();
    const removed = pick(l10n, wishTexts.removed);
    snack(removed, {
      action: {
        label: pick(l10n, wishTexts.undo),
        onPress: () => {
          // Saved again meanwhile (from the list, say): putting the old entry back would list it twice.
          if (!state.isWished(entry.id)) void state.restoreWish(entry, position);
        },
      },
      durationMs: assisted ? removedMsWithAssist : removedMs,
    });
    screenReader.announce(removed);
  };

  const replacedLabel = pick(l10n, wishTexts.replaced);
  const frame = categoryFrame(product.legalCategory, theme.colors);

  const details = (
    <Button
      mode="outlined"
      icon="file-document-outline"
      onPress={() => openDetail(navigation, product)}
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
      {replacement !== undefined ? (
        // Paper's text button keeps its label on one line; this one wraps inside the card.
        <TouchableRipple
          accessibilityRole="button"
          accessibilityLabel={replacedLabel}
          aria-disabled={replacement.target === undefined}
          disabled={replacement.target === undefined}
          onPress={() => {
            if (replacement.target !== undefined) openDetail(navigation, replacement.target);
          }}
          borderless
          style={styles.link}
        >
          <Text
            variant="labelLarge"
            style={{ color: replacement.target === undefined ? theme.colors.onSurfaceDisabled : theme.colors.primary }}
          >
            {replacedLabel}
          </Text>
        </TouchableRipple>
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
});
