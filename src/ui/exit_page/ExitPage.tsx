import { useRef, type ReactNode } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppState } from '../../app_state';
import { parseWebAddress } from '../../data/web_address';
import { pick } from '../../l10n';
import { BackButton } from '../controls/BackButton';
import { completeRoute } from '../navigation/route_result';
import { useL10n } from '../common/language';
import { type RootStackParamList, useAppNavigation } from '../navigation/routes';
import { ExitBody } from './ExitBody';
import { exitWords } from './exit_lines';
import { texts } from './texts';
import { heading } from '../../platform/semantics';

/**
 * The leaving notice as a full screen, for large text. It answers its request
 * through `completeRoute`; going back by the app bar or the system answers nothing.
 */
export function ExitPage({
  productId,
  url,
  requestKey,
}: {
  productId: string;
  url: string;
  requestKey: string;
}): ReactNode {
  const state = useAppState();
  const l10n = useL10n();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const product = state.catalog?.byId(productId);
  // The flow hands the parsed address; one typed into the page's own address is parsed here alike.
  const address = parseWebAddress(url);
  const words =
    product === undefined || address === undefined
      ? undefined
      : exitWords(l10n, product, state.catalog?.vendorOf(product), address);
  // A second tap while the screen closes would pop the screen below it too.
  const answered = useRef(false);
  const answer = (open: boolean) => {
    if (answered.current) return;
    answered.current = true;
    completeRoute(requestKey, open);
    navigation.goBack();
  };
  return (
    <View style={styles.page}>
      <Appbar.Header>
        <BackButton />
      </Appbar.Header>
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: 24 + insets.bottom }]}>
        <Text variant="titleLarge" {...heading(1)}>
          {words?.title ?? pick(l10n, texts.title)}
        </Text>
        {words !== undefined && <ExitBody lines={words.lines} openLabel={words.open} onAnswer={answer} />}
      </ScrollView>
    </View>
  );
}

/** The 'Exit' route of the navigator. */
export function ExitRoute({ route }: NativeStackScreenProps<RootStackParamList, 'Exit'>): ReactNode {
  return <ExitPage productId={route.params.productId} url={route.params.url} requestKey={route.params.requestKey} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 16, paddingTop: 8, gap: 16 },
});
