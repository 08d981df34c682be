import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, TextInput } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { planMove, useAppActions, useAppState } from '../../app_state';
import { type MoveCode, type MoveCodeProblem, readMoveCode } from '../../data/logic';
import { pick } from '../../l10n';
import { BigButton } from '../controls/BigButton';
import { PageBar, useScrolledUnder } from '../common/AppBar';
import { NoticeBand } from '../common/NoticeBand';
import { SectionTitle } from '../common/SectionTitle';
import { productTitle } from '../common/format';
import { useL10n } from '../common/language';
import { useSingleRun, useStillShown } from '../common/screen_life';
import { useFontSize, useTextScale } from '../common/text_scale';
import { snack } from '../common/snack';
import { usePhoneServices } from '../common/services';
import { useAppNavigation } from '../navigation/routes';
import { ambiguousLine, compareLeftOutLine, moveTexts, problemTexts, summaryLine } from './texts';

// Room for a code of twenty products with a sentence around it; a longer paste scrolls.
const fieldLines = 5;
// Paper's outlined multi-line field keeps this much above and below the text.
const fieldPadding = 16;
// Far above any code the app takes (1,000 products is about 6,300 characters);
// a longer paste is cut, and its head still tells that it holds too many.
const fieldLimit = 20_000;

type Checked =
  | { readonly kind: 'problem'; readonly problem: MoveCodeProblem | 'noCatalog' }
  | { readonly kind: 'code'; readonly code: MoveCode };

/** Reads a pasted code, shows what it holds, and adds it to the lists. */
export function EnterCodePage(): ReactNode {
  const l10n = useL10n();
  const state = useAppActions();
  const catalog = useAppState((s) => s.catalog);
  const wish = useAppState((s) => s.wish);
  const compare = useAppState((s) => s.compare);
  const { accessibility } = usePhoneServices();
  const navigation = useAppNavigation();
  const stillShown = useStillShown();
  const insets = useSafeAreaInsets();
  const { scrolled, onScroll } = useScrolledUnder();
  const fontSize = useFontSize(16);
  const lineHeight = useFontSize(24);
  const lineBox = 24 * useTextScale();

  const [text, setText] = useState('');
  const [checked, setChecked] = useState<Checked | undefined>(undefined);
  // Each check draws its answer afresh, and the page scrolls to it once it is laid out:
  // at large text it would otherwise appear below the screen's edge.
  const [checks, setChecks] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const scrollPending = useRef(false);
  const answerShown = (y: number): void => {
    if (!scrollPending.current) return;
    scrollPending.current = false;
    scroller.current?.scrollTo({ y: Math.max(0, y - 8), animated: true });
  };

  // Counted against the lists as they are now, so it stays true while the page is open.
  const plan = checked?.kind === 'code' && catalog !== undefined ? planMove(catalog, wish, compare, checked.code) : undefined;
  const summary = plan === undefined ? undefined : summaryLine(l10n, plan.saved.length, plan.compare.length, plan.notInCatalog);
  const problemText =
    checked?.kind === 'problem'
      ? `${pick(l10n, checked.problem === 'noCatalog' ? moveTexts.noCatalog : problemTexts[checked.problem])} ${pick(l10n, moveTexts.unchanged)}`
      : undefined;

  const _check = (): void => {
    const read = readMoveCode(text);
    const next: Checked = !read.ok
      ? { kind: 'problem', problem: read.problem }
      : catalog === undefined
        ? { kind: 'problem', problem: 'noCatalog' }
        : { kind: 'code', code: read.code };
    setChecked(next);
    setChecks((n) => n + 1);
    scrollPending.current = true;
    // The answer appears below the field, out of the reader's way: it is spoken too.
    if (next.kind === 'problem') {
      const message = next.problem === 'noCatalog' ? moveTexts.noCatalog : problemTexts[next.problem];
      accessibility.announce(`${pick(l10n, message)} ${pick(l10n, moveTexts.unchanged)}`);
    } else if (catalog !== undefined) {
      const p = planMove(catalog, wish, compare, next.code);
      accessibility.announce(summaryLine(l10n, p.saved.length, p.compare.length, p.notInCatalog));
    }
  };

  const _add = async (code: MoveCode): Promise<void> => {
    const applied = await state.addMoved(code);
    if (!stillShown()) return;
    if (applied === undefined) {
      setChecked({ kind: 'problem', problem: 'noCatalog' });
      return;
    }
    if (!applied.wishChanges && !applied.compareChanges) {
      snack(pick(l10n, moveTexts.nothingNew));
      return;
    }
    snack(pick(l10n, moveTexts.added));
    if (navigation.canGoBack()) navigation.goBack();
  };
  const add = useSingleRun(_add);

  const onChange = (value: string): void => {
    setText(value.length > fieldLimit ? value.slice(0, fieldLimit) : value);
    // An answer about other text would mislead.
    setChecked(undefined);
  };

  const named = (ids: readonly string[]): string[] =>
    ids.flatMap((id) => {
      const p = catalog?.byId(id);
      return p === undefined ? [] : [productTitle(p)];
    });

  return (
    <View style={styles.page}>
      <PageBar title={pick(l10n, moveTexts.enter)} scrolled={scrolled} />
      <ScrollView
        ref={scroller}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: 32 + insets.bottom }]}
      >
        <Text variant="bodyLarge">{pick(l10n, moveTexts.enterIntro)}</Text>
        {/* Above the field rather than inside it: a floating label would cover the first line at large text. */}
        <Text variant="titleMedium" style={styles.fieldLabel}>
          {pick(l10n, moveTexts.field)}
        </Text>
        <TextInput
          mode="outlined"
          multiline
          accessibilityLabel={pick(l10n, moveTexts.field)}
          value={text}
          onChangeText={onChange}
          maxLength={fieldLimit}
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          // No cap: the app's text scale applies to every text in full.
          maxFontSizeMultiplier={0}
          scrollEnabled
          style={{ fontSize, lineHeight, height: fieldLines * lineBox + fieldPadding }}
        />
        <BigButton label={pick(l10n, moveTexts.check)} icon="check" outlined onPress={_check} />
        {problemText === undefined ? null : (
          <View key={checks} onLayout={(e) => answerShown(e.nativeEvent.layout.y)}>
            <NoticeBand icon="alert-outline" text={problemText} />
          </View>
        )}
        {plan === undefined || summary === undefined || checked?.kind !== 'code' ? null : (
          <View key={checks} style={styles.preview} onLayout={(e) => answerShown(e.nativeEvent.layout.y)}>
            <SectionTitle text={pick(l10n, moveTexts.inCode)} />
            <Text variant="bodyLarge" style={styles.summary}>
              {summary}
            </Text>
            {plan.ambiguous > 0 ? <Text variant="bodyLarge">{ambiguousLine(l10n, plan.ambiguous)}</Text> : null}
            {plan.compareLeftOut > 0 ? (
              <Text variant="bodyLarge">{compareLeftOutLine(l10n, plan.compareLeftOut)}</Text>
            ) : null}
            <NameList title={pick(l10n, moveTexts.savedList)} names={named(plan.saved.map((e) => e.id))} />
            <NameList title={pick(l10n, moveTexts.compareList)} names={named(plan.compare)} />
            <Text variant="bodyLarge">
              {pick(l10n, plan.wishChanges || plan.compareChanges ? moveTexts.keepsAll : moveTexts.allThere)}
            </Text>
            <BigButton label={pick(l10n, moveTexts.add)} icon="plus" onPress={() => void add(checked.code)} />
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/** The products of one list in the code, by name; nothing when there are none. */
function NameList({ title, names }: { readonly title: string; readonly names: readonly string[] }): ReactNode {
  if (names.length === 0) return null;
  return (
    <View style={styles.names}>
      <Text variant="titleMedium" accessibilityRole="header">
        {title}
      </Text>
      {names.map((name, i) => (
        <Text key={i} variant="bodyMedium" style={styles.name}>
          {name}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 16 },
  fieldLabel: { marginBottom: -8 },
  preview: { gap: 12 },
  summary: { fontWeight: '700' },
  names: { gap: 4 },
  name: { marginLeft: 12 },
});
