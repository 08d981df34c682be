import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pick } from '../../l10n';
import { PageBar, useScrolledUnder } from '../common/AppBar';
import { NoticeBand } from '../common/NoticeBand';
import { SectionTitle } from '../common/SectionTitle';
import { useL10n } from '../common/language';
import { sourcesItems, texts } from './texts';

export function SourcesPage(): ReactNode {
  const l10n = useL10n();
  const { scrolled, onScroll } = useScrolledUnder();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <PageBar title={pick(l10n, texts.title)} scrolled={scrolled} />
      {/* Nothing inside takes the focus, so the text scrolls by keyboard only when the view itself does. */}
      <ScrollView
        tabIndex={0}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
      >
        {sourcesItems.map((item, i) => {
          const text = pick(l10n, item.text);
          switch (item.kind) {
            case 'section':
              return <SectionTitle key={i} text={text} />;
            case 'bullet':
              return (
                <View key={i} style={styles.bullet}>
                  <Text variant="bodyMedium">{'·  '}</Text>
                  {/* Beside the dot, so wrapped lines never run under it. */}
                  <Text variant="bodyMedium" style={styles.bulletText}>
                    {text}
                  </Text>
                </View>
              );
            case 'paragraph':
              return (
                <Text key={i} variant="bodyMedium" style={styles.paragraph}>
                  {text}
                </Text>
              );
          }
        })}
        <View style={styles.boxGap} />
        <NoticeBand tone="neutral" icon="information-outline" text={pick(l10n, texts.medicalNote)} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  bullet: { flexDirection: 'row', marginBottom: 6 },
  bulletText: { flex: 1 },
  paragraph: { marginBottom: 6 },
  boxGap: { height: 16 },
});
