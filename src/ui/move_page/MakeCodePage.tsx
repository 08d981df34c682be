/*
 * Turns the saved and compare lists from the app state into one code and shows it for selecting,
 * sharing or copying. The lists give a count, and the count decides between three bodies: a note
 * that there is nothing to move, a note that the lists are too long, or the code with its
 * explanation and buttons. Sharing sends the code inside a message that explains it, while copying
 * takes the code alone.
 */
import { useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { listsToMove, useAppState } from '../../app_state';
import { encodeMoveCode, maxMoveEntries, moveEntryCount, spacedCode } from '../../data/logic';
import { pick } from '../../l10n';
import { BigButton } from '../controls/BigButton';
import { PageBar, useScrolledUnder } from '../common/AppBar';
import { NoticeBand } from '../common/NoticeBand';
import { SectionTitle } from '../common/SectionTitle';
import { useL10n } from '../common/language';
import { useStillShown } from '../common/screen_life';
import { shareWithCopy } from '../common/share_with_copy';
import { snack } from '../common/snack';
import { usePhoneServices } from '../common/services';
import { useAppTheme } from '../theme/theme';
import { holdsLine, moveTexts, shareMessage } from './texts';

/** Shows the code of the saved and compare lists, to copy or share. */
export function MakeCodePage(): ReactNode {
  const l10n = useL10n();
  const wish = useAppState((s) => s.wish);
  const compare = useAppState((s) => s.compare);
  const services = usePhoneServices();
  const stillShown = useStillShown();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { scrolled, onScroll } = useScrolledUnder();

  const lists = useMemo(() => listsToMove(wish, compare), [wish, compare]);
  const count = moveEntryCount(lists);
  // Over the maximum no code is made, and undefined is what picks the too-long text below; exactly
  // maxMoveEntries entries still get a code.
  const code = useMemo(() => (count > maxMoveEntries ? undefined : encodeMoveCode(lists)), [lists, count]);

  const _copy = async (text: string): Promise<void> => {
    await services.clipboard.setText(text);
    // The page can be left while the clipboard is still working, so the message waits for that and
    // shows only if the page is still there.
    if (stillShown()) snack(pick(l10n, moveTexts.copied));
  };

  // Wraps the code in its instructions first. Where the phone has no share sheet, that message is
  // copied instead and copiedForMessage says so.
  const _share = (text: string): Promise<void> =>
    shareWithCopy(services, shareMessage(l10n, text), pick(l10n, moveTexts.copiedForMessage), stillShown);

  // The empty case has to come first: a count of 0 is under the maximum, so a code exists for it
  // and would otherwise reach the last branch. The spaces are for display only; both buttons pass
  // the code without them.
  const body =
    count === 0 ? (
      <Text variant="bodyLarge">{pick(l10n, moveTexts.nothingToMove)}</Text>
    ) : code === undefined ? (
      <Text variant="bodyLarge">{pick(l10n, moveTexts.tooLongToMove)}</Text>
    ) : (
      <>
        <Text variant="bodyLarge">{holdsLine(l10n, lists.saved.length, lists.compare.length)}</Text>
        <Text variant="bodyLarge">{pick(l10n, moveTexts.holdsNothingElse)}</Text>
        <NoticeBand icon="warning-amber" text={pick(l10n, moveTexts.anyoneCanSee)} />
        <SectionTitle text={pick(l10n, moveTexts.yourCode)} />
        <View style={[styles.codeBox, { borderColor: theme.colors.outline }]}>
          <Text selectable variant="titleMedium" style={styles.code}>
            {spacedCode(code)}
          </Text>
        </View>
        <BigButton label={pick(l10n, moveTexts.share)} icon="share-variant" onPress={() => void _share(code)} />
        <BigButton label={pick(l10n, moveTexts.copy)} outlined onPress={() => void _copy(code)} />
      </>
    );

  return (
    <View style={styles.page}>
      <PageBar title={pick(l10n, moveTexts.make)} scrolled={scrolled} />
      <ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={[styles.content, { paddingBottom: 32 + insets.bottom }]}
      >
        <Text variant="bodyLarge">{pick(l10n, moveTexts.makeIntro)}</Text>
        {body}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 16 },
  codeBox: { borderWidth: 1, borderRadius: 8, padding: 12 },
  // Monospaced, so that each character stands apart from its neighbours.
  code: { fontFamily: 'monospace', letterSpacing: 1 },
});
