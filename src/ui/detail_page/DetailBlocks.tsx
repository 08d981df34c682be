// The fact blocks of the detail screen: food type, nutrition, price and seller.

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { nutrients, type Product, type Vendor } from '../../data/models';
import { pick } from '../../l10n';
import { CategoryBadge } from '../common/CategoryBadge';
import { SectionTitle } from '../common/SectionTitle';
import { SourceLine } from '../common/SourceLine';
import { categoryFrame } from '../common/category_frame';
import { basisText, nutrientLabel, nutrientValue, sourceText } from '../common/format';
import { useL10n } from '../common/language';
import { useFontSize } from '../common/text_scale';
import { useAppTheme } from '../theme/theme';
import { buyFactLines, labelTypeText, perMealLines, priceLine, satFatText, vendorLine } from './detail_facts';
import { basisLine, reportNoLine, satFatLine, texts } from './texts';

/** The tap action of a source line: none without an address, else the leaving flow for it. */
export type SourceTap = (url: string | undefined) => (() => void) | undefined;

function Fact({ children, strong }: { children: ReactNode; strong?: boolean }): ReactNode {
  const fontSize = useFontSize(18);
  return (
    <Text variant="bodyLarge" style={[styles.fact, { fontSize, lineHeight: fontSize * 1.35 }, strong === true && styles.strong]}>
      {children}
    </Text>
  );
}

/**
 * Where a group of facts comes from and when it was checked, saying which of
 * the two is not recorded, so that no block reads as checked when it was not.
 */
function CheckLine({
  source,
  date,
  onTap,
}: {
  /** The source's words, undefined when no source is recorded. */
  source: string | undefined;
  date: Date | undefined;
  onTap: (() => void) | undefined;
}): ReactNode {
  const l10n = useL10n();
  const text = source ?? pick(l10n, texts.sourceNotRecorded);
  return <SourceLine text={date === undefined ? `${text} · ${pick(l10n, texts.noCheckDay)}` : text} date={date} onTap={onTap} />;
}

export function TypeBlock({ product, sourceTap }: { product: Product; sourceTap: SourceTap }): ReactNode {
  const l10n = useL10n();
  const theme = useAppTheme();
  return (
    <View style={[styles.typeBox, categoryFrame(product.legalCategory, theme.colors)]}>
      {product.legalCategory !== undefined && <CategoryBadge category={product.legalCategory} />}
      {product.legalCategory === 'general' && <Text variant="bodyLarge">{pick(l10n, texts.generalSentence)}</Text>}
      <Text variant="bodyLarge" style={styles.semiBold}>
        {pick(l10n, texts.typeHeading)}
      </Text>
      <Text variant="bodyLarge">{labelTypeText(l10n, product)}</Text>
      {product.reportNo !== undefined && (
        <Text variant="bodyLarge">{pick(l10n, reportNoLine(product.reportNo))}</Text>
      )}
      <CheckLine
        source={product.typeSourceKind === undefined ? undefined : sourceText(l10n, product.typeSourceKind)}
        date={product.typeCheckedAt}
        onTap={sourceTap(product.typeSourceUrl)}
      />
    </View>
  );
}

export function NutritionBlock({ product, sourceTap }: { product: Product; sourceTap: SourceTap }): ReactNode {
  const l10n = useL10n();
  return (
    <View>
      <SectionTitle text={pick(l10n, texts.nutritionTitle)} />
      <Text variant="bodyLarge">{pick(l10n, basisLine(basisText(l10n, product)))}</Text>
      {nutrients.map((n) => (
        <Fact key={n}>{`${nutrientLabel(l10n, n)}: ${nutrientValue(l10n, product, n)}`}</Fact>
      ))}
      <Fact>{pick(l10n, satFatLine(satFatText(l10n, product)))}</Fact>
      <CheckLine
        source={product.nutritionSourceKind === undefined ? undefined : sourceText(l10n, product.nutritionSourceKind)}
        date={product.nutritionCheckedAt}
        onTap={sourceTap(product.nutritionSourceUrl)}
      />
      {product.cautionText !== undefined && (
        <>
          <SectionTitle text={pick(l10n, texts.cautionTitle)} />
          <Text variant="bodyLarge">{`「${product.cautionText}」`}</Text>
        </>
      )}
      <SectionTitle text={pick(l10n, texts.allergenTitle)} />
      <Text variant="bodyLarge">
        {product.allergenText === undefined ? pick(l10n, texts.allergenMissing) : `「${product.allergenText}」`}
      </Text>
    </View>
  );
}

export function PriceBlock({ product, sourceTap }: { product: Product; sourceTap: SourceTap }): ReactNode {
  const l10n = useL10n();
  const perMeal = perMealLines(l10n, product);
  return (
    <View>
      <SectionTitle text={pick(l10n, texts.priceTitle)} />
      <Fact>{priceLine(l10n, product)}</Fact>
      {perMeal.formula === undefined ? (
        <Text variant="bodyLarge">{perMeal.main}</Text>
      ) : (
        <>
          <Fact strong>{perMeal.main}</Fact>
          <Text variant="bodyLarge">{perMeal.formula}</Text>
        </>
      )}
      {buyFactLines(l10n, product).map((line) => (
        <Text key={line} variant="bodyLarge">
          {line}
        </Text>
      ))}
      {/* The price is always read from the seller's page; which page is its source. */}
      <CheckLine
        source={product.priceSourceUrl === undefined ? undefined : sourceText(l10n, 'vendor')}
        date={product.priceCheckedAt}
        onTap={sourceTap(product.priceSourceUrl)}
      />
    </View>
  );
}

export function VendorBlock({
  product,
  vendor,
  sourceTap,
}: {
  product: Product;
  vendor: Vendor | undefined;
  sourceTap: SourceTap;
}): ReactNode {
  const l10n = useL10n();
  return (
    <View>
      <SectionTitle text={pick(l10n, texts.seller)} />
      <Text variant="bodyLarge">{vendorLine(l10n, product, vendor)}</Text>
      {vendor?.checkedAt !== undefined && (
        <SourceLine text={sourceText(l10n, 'vendor')} date={vendor.checkedAt} onTap={sourceTap(vendor.sourceUrl)} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  typeBox: { borderRadius: 12, padding: 14, gap: 6, marginTop: 12 },
  semiBold: { fontWeight: '600' },
  strong: { fontWeight: '600' },
  fact: { marginVertical: 2 },
});
