import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isKorean, pick } from '../../l10n';
import { PageBar, useScrolledUnder } from '../common/AppBar';
import { useL10n } from '../common/language';
import { usePhoneServices } from '../common/services';
import type { DocName, RootStackParamList } from '../navigation/routes';
import { docAsset, docLines, type DocLine } from './line';
import { docTitles, texts } from './texts';
import { heading } from '../../platform/semantics';

type Load =
  | { readonly lang: string; readonly status: 'loading' }
  | { readonly lang: string; readonly status: 'failed' }
  | { readonly lang: string; readonly status: 'ready'; readonly lines: readonly DocLine[] };

/** A packaged document, titled and read in the current language. */
export function DocPage({ name }: { readonly name: DocName }): ReactNode {
  const reader = usePhoneServices().assets;
  const l10n = useL10n();
  const { scrolled, onScroll } = useScrolledUnder();
  const insets = useSafeAreaInsets();
  // Every language other than Korean reads the English file.
  const lang = isKorean(l10n) ? 'ko' : 'en';
  const [load, setLoad] = useState<Load | undefined>(undefined);
  const current = useRef<string | undefined>(undefined);

  useEffect(() => {
    if (current.current === lang) return;
    current.current = lang;
    setLoad({ lang, status: 'loading' });
    reader.readText(docAsset(name, lang)).then(
      (text) => {
        // A read for a language the screen has since left is dropped.
        if (current.current === lang) setLoad({ lang, status: 'ready', lines: docLines(text) });
      },
      () => {
        if (current.current === lang) setLoad({ lang, status: 'failed' });
      },
    );
  }, [lang, name, reader]);

  useEffect(
    () => () => {
      current.current = undefined;
    },
    [],
  );

  let body: ReactNode;
  if (load === undefined || load.status === 'loading') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator />
      </View>
    );
  } else if (load.status === 'failed') {
    body = (
      <View style={styles.centre}>
        <Text variant="bodyLarge" style={styles.centredText}>
          {pick(l10n, texts.loadFailed)}
        </Text>
      </View>
    );
  } else {
    // Nothing inside takes the focus, so the text scrolls by keyboard only when the view itself does.
    body = (
      <ScrollView
        tabIndex={0}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={[styles.content, { paddingBottom: 12 + insets.bottom }]}
      >
        {load.lines.map((line, i) => (
          <DocLineView key={i} line={line} />
        ))}
      </ScrollView>
    );
  }

  return (
    <View style={styles.page}>
      <PageBar title={pick(l10n, docTitles[name])} scrolled={scrolled} />
      {body}
    </View>
  );
}

export function DocRoute({ route }: NativeStackScreenProps<RootStackParamList, 'Doc'>): ReactNode {
  return <DocPage name={route.params.name} />;
}

// Every text is selectable so a passage can be copied with the platform's menu.
function DocLineView({ line }: { line: DocLine }): ReactNode {
  switch (line.kind) {
    case 'gap':
      return <View style={styles.gap} />;
    case 'heading':
      return (
        <Text selectable variant="headlineSmall" {...heading(2)} style={styles.heading}>
          {line.text}
        </Text>
      );
    case 'subheading':
      return (
        <Text selectable variant="titleMedium" {...heading(3)} style={styles.subheading}>
          {line.text}
        </Text>
      );
    case 'item':
      return (
        <View style={[styles.item, { marginLeft: line.indent }]}>
          <Text selectable variant="bodyMedium">{`${line.marker}  `}</Text>
          <Text selectable variant="bodyMedium" style={styles.itemText}>
            {line.text}
          </Text>
        </View>
      );
    case 'paragraph':
      return (
        <Text selectable variant="bodyMedium" style={styles.paragraph}>
          {line.text}
        </Text>
      );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centredText: { textAlign: 'center' },
  content: { paddingHorizontal: 16, paddingVertical: 12 },
  gap: { height: 8 },
  heading: { marginBottom: 8 },
  subheading: { fontWeight: '700', marginTop: 12, marginBottom: 4 },
  item: { flexDirection: 'row', marginBottom: 4 },
  // Beside the marker, so wrapped lines stay clear of it.
  itemText: { flex: 1 },
  paragraph: { marginBottom: 4 },
});
