import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { pick } from '../../l10n';
import { InfoBox, SectionTitle } from '../common';
import { useL10n } from '../common/hooks';
import { useAppNavigation } from '../shell/routes';
import { medicalNote, sourcesItems, texts } from './texts';

export function SourcesPage(): ReactNode {
  const l10n = useL10n();
  const navigation = useAppNavigation();
  return (
    <View style={styles.page}>
      <Appbar.Header>
        <Appbar.BackAction onPress={() => navigation.goBack()} />
        <Appbar.Content title={pick(l10n, texts.title)} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.content}>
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
        <InfoBox icon="information-outline" text={pick(l10n, medicalNote)} />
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
