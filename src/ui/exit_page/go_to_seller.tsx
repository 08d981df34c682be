// The one way a seller's or source's address leaves the app: always through
// the leaving notice, opened only by its "Open seller's page" button.

import { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { useAppState } from '../../app_state';
import type { Catalog, Product } from '../../data/models';
import { parseWebAddress } from '../../data/web_address';
import { type AppLocalizations, pick } from '../../l10n';
import { openExternal } from '../common/external_links';
import { snack } from '../common/snack';
import { showDialog } from '../common/dialog';
import { usePhoneServices, type PhoneServices } from '../common/services';
import { pushForResult } from '../navigation/route_result';
import { useL10n } from '../common/language';
import { useSingleRun, useStillShown } from '../common/screen_life';
import { useStacked } from '../common/text_scale';
import { type AppNavigation, useAppNavigation } from '../navigation/routes';
import { ExitBody } from './ExitBody';
import { exitWords } from './exit_lines';
import { commonTexts } from '../common/texts';
import { refusedTexts, texts } from './texts';

/** What one run of the flow needs from the screen that starts it. */
export type SellerFlow = {
  readonly l10n: AppLocalizations;
  readonly navigation: AppNavigation;
  readonly catalog: Catalog | undefined;
  readonly stacked: boolean;
  /** False once the calling screen has gone; every step after an await asks. */
  readonly stillShown: () => boolean;
  readonly services: Pick<PhoneServices, 'links' | 'clipboard'>;
};

/**
 * Shows the leaving notice for `product` and, once confirmed, opens `url` (the
 * product's own page when not given). Completes when the flow is over.
 */
export async function goToSeller(flow: SellerFlow, product: Product, url?: string): Promise<void> {
  const { l10n } = flow;
  const address = url ?? product.productUrl;
  if (address === undefined) {
    snack(pick(l10n, commonTexts.notConfirmed));
    return;
  }
  // Parsed once: the notice names the host of exactly the address that opens.
  const parsed = parseWebAddress(address);
  if (parsed === undefined) {
    await showRefused(flow);
    return;
  }
  const words = exitWords(l10n, product, flow.catalog?.vendorOf(product), parsed);
  const answer = flow.stacked
    ? await pushForResult<boolean, 'Exit'>(flow.navigation, 'Exit', { productId: product.id, url: parsed.href })
    : await showDialog<boolean>(words.title, (close) => (
        <>
          <Dialog.Title>{words.title}</Dialog.Title>
          <Dialog.ScrollArea style={styles.scrollArea}>
            <ScrollView contentContainerStyle={styles.scroll}>
              <ExitBody lines={words.lines} openLabel={words.open} onAnswer={close} />
            </ScrollView>
          </Dialog.ScrollArea>
        </>
      ));
  if (answer !== true || !flow.stillShown()) return;
  const opened = await openExternal(flow.services.links, parsed.href);
  if (!opened && flow.stillShown()) await showFail(flow, parsed.href);
}

/**
 * An address that can never open (not a web page, a user name before the host,
 * hidden characters) gets no notice: it says so at once, and its text is not
 * offered to copy, since a copied address would open all the same.
 */
async function showRefused(flow: SellerFlow): Promise<void> {
  await showDialog<undefined>(pick(flow.l10n, refusedTexts.text), (close) => (
    <>
      <Dialog.Content style={styles.fail}>
        <Text variant="bodyLarge">{pick(flow.l10n, refusedTexts.text)}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button mode="text" onPress={() => close(undefined)} contentStyle={styles.target}>
          {pick(flow.l10n, texts.close)}
        </Button>
      </Dialog.Actions>
    </>
  ));
}

/** Offers the address that could not be opened, to copy. Completes when closed. */
async function showFail(flow: SellerFlow, address: string): Promise<void> {
  const { l10n } = flow;
  const copy = async (close: (value: undefined) => void) => {
    await flow.services.clipboard.setText(address);
    // Closing twice is harmless: a closed dialog ignores it.
    close(undefined);
    if (flow.stillShown()) snack(pick(l10n, texts.copied));
  };
  await showDialog<undefined>(pick(l10n, texts.failText), (close) => (
    <>
      <Dialog.Content style={styles.fail}>
        <Text variant="bodyLarge">{pick(l10n, texts.failText)}</Text>
        <Text variant="bodyMedium" selectable>
          {address}
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button mode="text" onPress={() => close(undefined)} contentStyle={styles.target}>
          {pick(l10n, texts.close)}
        </Button>
        <Button mode="contained" onPress={() => void copy(close)} contentStyle={styles.target}>
          {pick(l10n, texts.copy)}
        </Button>
      </Dialog.Actions>
    </>
  ));
}

/** `goToSeller` bound to the calling screen. */
export function useGoToSeller(): (product: Product, url?: string) => Promise<void> {
  const state = useAppState();
  const l10n = useL10n();
  const navigation = useAppNavigation();
  const stacked = useStacked();
  const stillShown = useStillShown();
  const services = usePhoneServices();
  const go = useCallback(
    (product: Product, url?: string) =>
      goToSeller({ l10n, navigation, catalog: state.catalog, stacked, stillShown, services }, product, url),
    [l10n, navigation, state, stacked, stillShown, services],
  );
  // A quick second tap before the notice is up would stack a second notice.
  return useSingleRun(go);
}

const styles = StyleSheet.create({
  scrollArea: { paddingHorizontal: 0 },
  scroll: { paddingHorizontal: 24, paddingVertical: 12 },
  // No title above it, so the content keeps the dialog's top margin itself.
  fail: { gap: 12, paddingTop: 24 },
  // Paper's dialog buttons are 40 tall; a tap target is at least 48.
  target: { minHeight: 48, minWidth: 48 },
});
