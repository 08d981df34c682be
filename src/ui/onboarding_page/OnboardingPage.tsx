import { useEffect, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { useAppState } from '../../app_state';
import { appName } from '../../config';
import { pick } from '../../l10n';
import { onBackButton } from '../../platform/back_button';
import { BigButton } from '../controls/BigButton';
import { PageBar, useScrolledUnder } from '../common/AppBar';
import { NoticeBand } from '../common/NoticeBand';
import { SectionTitle } from '../common/SectionTitle';
import { AppIcon, type IconName } from '../common/AppIcon';
import { useL10n } from '../common/language';
import { useStillShown } from '../common/screen_life';
import { useFirstLineSlot } from '../common/text_scale';
import { shieldTaps } from '../common/tap_shield';
import { takeHeldLink } from '../navigation/held_link';
import { useAppNavigation } from '../navigation/routes';
import { useAppTheme } from '../theme/theme';
import { texts } from './texts';
import { heading } from '../../platform/semantics';

export function OnboardingPage({ firstRun }: { firstRun: boolean }): ReactNode {
  const l10n = useL10n();
  const state = useAppState();
  const navigation = useAppNavigation();
  const stillShown = useStillShown();
  const { scrolled, onScroll } = useScrolledUnder();

  // On first run nothing may lie behind the introduction: back never pops to it.
  // As the bottom screen, back is left to the system (the app closes). The
  // listener is global, so it must let go while another screen is on top
  // (the settings after "Delete all" sit above the introduction).
  useEffect(() => {
    if (!firstRun) return;
    return onBackButton(() => navigation.isFocused() && navigation.canGoBack());
  }, [firstRun, navigation]);

  const accept = async (): Promise<void> => {
    shieldTaps();
    // An address opened before the introduction is where the user goes now:
    // its screens go on the stack first, and the introduction under them
    // turns into the shell as the record is stored.
    const held = firstRun ? (takeHeldLink() as Parameters<typeof navigation.reset>[0] | undefined) : undefined;
    if (held !== undefined) navigation.reset(held);
    await state.setOnboardSeen();
    if (held !== undefined || !stillShown()) return;
    if (firstRun) {
      // A fresh stack with the shell alone: there is no way back to the introduction.
      navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
    } else {
      navigation.goBack();
    }
  };

  const edges: Edge[] = firstRun ? ['top', 'bottom', 'left', 'right'] : ['bottom', 'left', 'right'];
  return (
    <View style={styles.page}>
      {firstRun ? null : <PageBar scrolled={scrolled} />}
      <SafeAreaView edges={edges} style={styles.page}>
        <ScrollView onScroll={onScroll} scrollEventThrottle={16} contentContainerStyle={styles.content}>
          <Text variant="bodyLarge" style={styles.instruction}>
            {pick(l10n, texts.instruction)}
          </Text>
          <Text variant="headlineSmall" {...heading(1)} style={styles.title}>
            {pick(l10n, appName)}
          </Text>
          <SectionTitle text={pick(l10n, texts.doesTitle)} />
          <Line icon="check" text={pick(l10n, texts.gathersProducts)} />
          <Line icon="check" text={pick(l10n, texts.labelSideBySide)} />
          <Line icon="check" text={pick(l10n, texts.sendsToSeller)} />
          <SectionTitle text={pick(l10n, texts.doesntTitle)} />
          <Line icon="close" text={pick(l10n, texts.choosesNothing)} />
          <Line icon="close" text={pick(l10n, texts.sellsNothing)} />
          <Line icon="close" text={pick(l10n, texts.asksNoHealthInfo)} />
          <View style={styles.gap} />
          <NoticeBand tone="neutral" icon="information-outline" text={pick(l10n, texts.medical)} />
          <SourcesLink label={pick(l10n, texts.sources)} onPress={() => navigation.push('Sources')} />
          <BigButton label={pick(l10n, texts.accept)} onPress={() => void accept()} />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/** Opened again from the settings. */
export function OnboardingRoute(): ReactNode {
  return <OnboardingPage firstRun={false} />;
}

/** A left-aligned text button whose label wraps at any text size. */
function SourcesLink({ label, onPress }: { label: string; onPress: () => void }): ReactNode {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={{ color: theme.colors.surfaceContainerHighest }}
      style={styles.sourcesButton}
    >
      <Text variant="labelLarge" style={{ color: theme.colors.primary }}>
        {label}
      </Text>
    </Pressable>
  );
}

/** A statement with its icon, the text wrapping beside it. */
function Line({ icon, text }: { icon: IconName; text: string }): ReactNode {
  const theme = useAppTheme();
  // Level with the first line of the large body text (18 at 1.4).
  const slot = useFirstLineSlot(18 * 1.4, 24);
  return (
    <View style={styles.line}>
      <View style={slot}>
        <AppIcon name={icon} size={24} color={theme.colors.onSurface} />
      </View>
      <Text variant="bodyLarge" style={styles.lineText}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 24 },
  instruction: { fontWeight: '600' },
  title: { fontWeight: '700', marginTop: 12 },
  line: { flexDirection: 'row', gap: 12, marginVertical: 6 },
  lineText: { flex: 1 },
  gap: { height: 16 },
  sourcesButton: {
    alignSelf: 'flex-start',
    marginVertical: 12,
    minWidth: 48,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 20,
  },
});
