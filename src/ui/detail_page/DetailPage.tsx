/*
 * Renders the detail screen for one product id, from the warnings at the top down to the compare
 * and report buttons. The route hands over the id, the page looks the product up in the shared app
 * state, and plain functions in detail_facts turn it into the texts of the bands and the large
 * seller button. Order matters for the change band: the fields changed since the product was saved
 * go into local state first, and marking the product as seen waits for a later animation frame. A
 * product that is missing or held ends in an empty state instead of the facts.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Text, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppState } from '../../app_state';
import { isStale } from '../../data/logic';
import type { Catalog, ChangeField, Product } from '../../data/models';
import { pick } from '../../l10n';
import { openDetail, toggleCompareWithNotice } from '../common/product_actions';
import { usePhoneServices } from '../common/services';
import { unsaveWithUndo } from '../common/unsave';
import { BigButton } from '../controls/BigButton';
import { EmptyState } from '../common/EmptyState';
import { NoticeBand } from '../common/NoticeBand';
import { BackButton } from '../controls/BackButton';
import type { IconName } from '../common/AppIcon';
import { cautionColors } from '../theme/colors';
import { useL10n } from '../common/language';
import { useStillShown } from '../common/screen_life';
import { useFontSize, useStacked } from '../common/text_scale';
import { useGoToSeller } from '../exit_page/go_to_seller';
import { type RootStackParamList, useAppNavigation } from '../navigation/routes';
import { NutritionBlock, PriceBlock, type SourceTap, TypeBlock, VendorBlock } from './DetailBlocks';
import { type BannerKind, banners, replacedText, sellerButtonLabel } from './detail_facts';
import { texts } from './texts';
import { heading } from '../../platform/semantics';

/**
 * The Record type ties this map to BannerKind, so a kind added in detail_facts without an icon
 * here fails the type check.
 */
const bannerIcons: Readonly<Record<BannerKind, IconName>> = {
  discontinued: 'minus-circle',
  age: 'warning-amber',
  unchecked: 'alert-outline',
  changed: 'update',
};

/** The product that replaces this one, when the catalog has it to show (not held). */
function replacedTarget(catalog: Catalog | undefined, product: Product): Product | undefined {
  // Undefined does not hide the notice of a replaced product: replacedText then says the new
  // product isn't in the app's information, and the band is drawn without a link.
  if (product.status !== 'replaced' || product.replacedBy === undefined) return undefined;
  // A missing catalog, an unknown id and a held target all come out as undefined, so the link is
  // not offered for a product whose own detail page would show the empty state.
  const target = catalog?.byId(product.replacedBy);
  return target !== undefined && target.status !== 'held' ? target : undefined;
}

/**
 * Every fact of one product. It keeps the id, never the product: the product is
 * looked up again on every render, so a reloaded catalog shows at once.
 */
export function DetailPage({ productId }: { productId: string }): ReactNode {
  const state = useAppState();
  const l10n = useL10n();
  const navigation = useAppNavigation();
  const stillShown = useStillShown();
  const stacked = useStacked();
  const goToSeller = useGoToSeller();
  const insets = useSafeAreaInsets();
  const actionSize = useFontSize(17);

  // Status is not looked at here: a held product is still marked as seen.
  const found = state.catalog?.byId(productId);

  // Read before markSeen stores the current revision, and never again, so the
  // change banner shows this once and stays while the screen is open.
  const [changed, setChanged] = useState<readonly ChangeField[] | undefined>(() =>
    found === undefined ? undefined : state.changedSinceWish(found),
  );
  // The catalog may arrive after the first render, which leaves the initial value undefined.
  // Setting state during render makes React render this component again before its children, and
  // the undefined check stops it from repeating. An empty list means "read, nothing changed";
  // undefined means "not read yet".
  if (changed === undefined && found !== undefined) setChanged(state.changedSinceWish(found));

  const { accessibility } = usePhoneServices();
  // The effect can run again whenever one of its dependencies changes; this flag limits the
  // marking to one per mounted page. It is a ref because setting it must not cause a render.
  const seenScheduled = useRef(false);
  useEffect(() => {
    // Without a product there is nothing to mark, so the flag stays unset and the effect gets
    // another chance once the catalog delivers one.
    if (changed === undefined || found === undefined || seenScheduled.current) return;
    seenScheduled.current = true;
    // Effects run once the frame is committed; the animation frame puts the
    // marking after it has been drawn.
    requestAnimationFrame(() => {
      // Asked inside the callback, because the screen can go away between the effect and the
      // frame.
      if (stillShown()) void state.markSeen(found);
    });
  }, [changed, found, state, stillShown]);

  // Held products are dropped here, after the last hook, so the early return below never changes
  // the order of hook calls between renders.
  const product = found?.status === 'held' ? undefined : found;
  // This also covers a catalog that is still undefined, since the lookup then yields no product.
  if (product === undefined) {
    return (
      <View style={styles.page}>
        <Appbar.Header>
          <BackButton />
        </Appbar.Header>
        <ScrollView contentContainerStyle={styles.grow}>
          <EmptyState icon="search-off" title={pick(l10n, texts.notFound)} level={1} />
        </ScrollView>
      </View>
    );
  }

  // Can be undefined for an unknown seller; vendorLine then falls back to the product's brand.
  const vendor = state.catalog?.vendorOf(product);
  const wished = state.isWished(product.id);
  const comparing = state.inCompare(product.id);
  // Without a product URL both seller buttons, the one in the header and the large one below the
  // facts, are disabled.
  const hasUrl = product.productUrl !== undefined;
  // Passing undefined for fresh data is what keeps the age band away, because banners adds that
  // band for any number it gets, even 0.
  const ageDays = isStale(state.freshnessOf(product)) ? state.ageOf(product) : undefined;
  const openSeller = () => void goToSeller(product);
  // Unsaving offers the same undo as the saved tab; saving needs none.
  const toggleSaved = () =>
    void (wished ? unsaveWithUndo(state, l10n, accessibility, product.id) : state.toggleWish(product));
  const replacement = replacedTarget(state.catalog, product);
  // Built once and used in two ways below: wrapped in a ripple with the link role when there is a
  // replacement to open, or placed bare when there is none.
  const replacedNotice =
    product.status === 'replaced' ? (
      <NoticeBand icon="swap-horiz" text={replacedText(l10n, replacement)} color={cautionColors.band} />
    ) : null;
  // A fact without a source URL gets undefined rather than a handler that does nothing, so a block
  // can tell whether there is a page to open. With a URL, the tap goes through the same goToSeller
  // as the seller buttons, but to that page.
  const sourceTap: SourceTap = (url) => (url === undefined ? undefined : () => void goToSeller(product, url));

  // The bottom padding adds the safe-area inset so the last buttons can scroll clear of the system
  // bar: an inset of 34 gives 24 + 34 = 58. The seller button's label comes from
  // sellerButtonLabel, so on a discontinued product it repeats that warning at the point of
  // leaving the app.
  return (
    <View style={styles.page}>
      <Appbar.Header>
        <BackButton />
        {/* The actions sit at the end; a plain spacer, not a heading without a name. */}
        <View style={styles.spacer} />
        <Button
          mode="text"
          disabled={!hasUrl}
          onPress={openSeller}
          labelStyle={{ fontSize: actionSize }}
          contentStyle={styles.buttonContent}
          accessibilityLabel={pick(l10n, texts.seller)}
        >
          {pick(l10n, texts.seller)}
        </Button>
        <Button
          mode="text"
          icon={wished ? 'star' : 'star-outline'}
          onPress={toggleSaved}
          labelStyle={{ fontSize: actionSize }}
          contentStyle={styles.buttonContent}
          accessibilityLabel={pick(l10n, wished ? texts.saved : texts.save)}
        >
          {pick(l10n, wished ? texts.saved : texts.save)}
        </Button>
      </Appbar.Header>
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: 24 + insets.bottom }]}>
        {/* Above everything: a carer coming from the saved or compare tab must not miss it. */}
        {replacedNotice !== null && replacement !== undefined ? (
          <TouchableRipple
            accessibilityRole="link"
            accessibilityLabel={replacedText(l10n, replacement)}
            onPress={() => openDetail(navigation, replacement)}
            borderless
            style={styles.band}
          >
            {replacedNotice}
          </TouchableRipple>
        ) : (
          replacedNotice
        )}
        {banners(l10n, product, ageDays, changed ?? []).map((b) => (
          <NoticeBand key={b.kind} icon={bannerIcons[b.kind]} text={b.text} color={cautionColors.band} />
        ))}
        <Text variant="titleMedium" style={styles.brand}>
          {product.brand}
        </Text>
        <Text variant="headlineSmall" {...heading(1)} style={styles.name}>
          {product.name}
        </Text>
        <TypeBlock product={product} sourceTap={sourceTap} />
        <NutritionBlock product={product} sourceTap={sourceTap} />
        <PriceBlock product={product} sourceTap={sourceTap} />
        <VendorBlock product={product} vendor={vendor} sourceTap={sourceTap} />
        <View style={styles.gap}>
          <NoticeBand tone="neutral" icon="information-outline" text={pick(l10n, texts.medicalNote)} />
        </View>
        <View style={styles.gap}>
          <BigButton
            label={sellerButtonLabel(l10n, product)}
            icon="open-in-new"
            onPress={openSeller}
            disabled={!hasUrl}
          />
        </View>
        <View style={[styles.buttons, stacked && styles.buttonsStacked]}>
          <Button
            mode="contained-tonal"
            icon={comparing ? 'check' : 'plus'}
            onPress={() => void toggleCompareWithNotice(state, l10n, product, stillShown)}
            contentStyle={styles.buttonContent}
          >
            {pick(l10n, comparing ? texts.inCompare : texts.addToCompare)}
          </Button>
          <Button
            mode="outlined"
            icon="flag"
            onPress={() => navigation.push('Fix', { productId: product.id })}
            contentStyle={styles.buttonContent}
          >
            {pick(l10n, texts.report)}
          </Button>
        </View>
      </ScrollView>
    </View>
  );
}

/** The 'Detail' route of the navigator. */
export function DetailRoute({ route }: NativeStackScreenProps<RootStackParamList, 'Detail'>): ReactNode {
  // Just the id travels in the route params, which fits the lookup on each render in DetailPage.
  return <DetailPage productId={route.params.productId} />;
}

/**
 * With flexGrow the empty state is centred when it is shorter than the screen and still scrolls
 * when large text makes it taller. The stacked style comes second in its style array, so it
 * overrides direction and wrapping while the gap and top margin of the row stay in force.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  spacer: { flex: 1 },
  grow: { flexGrow: 1, justifyContent: 'center' },
  body: { paddingHorizontal: 16, paddingTop: 8, gap: 8 },
  band: { borderRadius: 8 },
  brand: { marginTop: 8 },
  name: { fontWeight: '700' },
  gap: { marginTop: 12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 12 },
  // Without nowrap a wrapping column sizes each button to its label.
  buttonsStacked: { flexDirection: 'column', flexWrap: 'nowrap', alignItems: 'stretch' },
  buttonContent: { minHeight: 48, minWidth: 48 },
});
