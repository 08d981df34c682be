import { useIsFocused } from '@react-navigation/native';
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { Surface, Text, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppState } from '../../app_state/scope';
import { pick } from '../../l10n';
import { AppIcon, type IconName } from '../common/AppIcon';
import { useL10n } from '../common/hooks';
import { snackStore } from '../common/snack_store';
import { ComparePage } from '../compare_page/ComparePage';
import { ListPage } from '../list_page/ListPage';
import { WishPage } from '../wish_page/WishPage';
import { useAppNavigation } from './routes';
import { useAppTheme } from './theme';

export type ShellApi = {
  /** 0 list, 1 compare, 2 saved. */
  readonly tab: number;
  /** Pops every screen above the shell, then selects the tab. */
  readonly goTab: (index: number) => void;
};

const ShellContext = createContext<ShellApi | undefined>(undefined);

/** The enclosing shell, or undefined on a screen pushed above it. */
export function useShell(): ShellApi | undefined {
  return useContext(ShellContext);
}

const tabTexts = {
  list: { en: 'List', ko: '목록' },
  compare: (n: number) => ({ en: `Compare (${n})`, ko: `비교(${n})` }),
  saved: (n: number) => ({ en: `Saved (${n})`, ko: `찜(${n})` }),
};

const tabPages: readonly (() => ReactNode)[] = [ListPage, ComparePage, WishPage];

// Hidden pages stay mounted and keep their size, so their scroll position and
// state survive (a page taken out of the layout loses its scroll offset). On a
// phone they are moved out of sight; the browser can hide them in place.
const hiddenStyle: ViewStyle =
  Platform.OS === 'web'
    ? ({ visibility: 'hidden' } as ViewStyle)
    : { transform: [{ translateY: 100000 }] };

function TabBody({ visible, children }: { readonly visible: boolean; readonly children: ReactNode }) {
  return (
    <View
      style={[StyleSheet.absoluteFill, visible ? undefined : hiddenStyle]}
      pointerEvents={visible ? 'auto' : 'none'}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!visible}
    >
      {children}
    </View>
  );
}

type TabButtonProps = {
  readonly icon: IconName;
  readonly label: string;
  readonly selected: boolean;
  readonly onPress: () => void;
};

function TabButton({ icon, label, selected, onPress }: TabButtonProps) {
  const { colors } = useAppTheme();
  const fg = selected ? colors.onSecondaryContainer : colors.onSurface;
  return (
    <TouchableRipple
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={selected}
      onPress={onPress}
      style={styles.tab}
    >
      <View style={styles.tabInner}>
        <View style={[styles.pill, selected && { backgroundColor: colors.secondaryContainer }]}>
          <AppIcon name={icon} size={24} color={fg} />
        </View>
        <Text
          variant="labelLarge"
          style={[styles.tabLabel, { color: fg, fontWeight: selected ? '700' : '500' }]}
        >
          {label}
        </Text>
      </View>
    </TouchableRipple>
  );
}

type ShellProps = {
  readonly initialTab?: number;
  /** The three tab pages; tests give stand-ins. */
  readonly pages?: readonly (() => ReactNode)[];
};

export function Shell({ initialTab = 0, pages = tabPages }: ShellProps) {
  const state = useAppState();
  const l10n = useL10n();
  const { colors } = useAppTheme();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();
  const [tab, setTab] = useState(initialTab);
  const [barHeight, setBarHeight] = useState(0);

  const goTab = useCallback(
    (index: number) => {
      if (navigation.canGoBack()) navigation.popToTop();
      setTab(index);
    },
    [navigation],
  );
  const api = useMemo<ShellApi>(() => ({ tab, goTab }), [tab, goTab]);

  // Messages shown over the shell sit above its bar, not on it.
  useEffect(() => {
    snackStore.setInset(focused ? barHeight : 0);
    return () => snackStore.setInset(0);
  }, [focused, barHeight]);

  const buttons: readonly { icon: IconName; label: string }[] = [
    { icon: 'format-list-bulleted', label: pick(l10n, tabTexts.list) },
    { icon: 'view-column-outline', label: pick(l10n, tabTexts.compare(state.compare.length)) },
    { icon: 'star-outline', label: pick(l10n, tabTexts.saved(state.wish.length)) },
  ];

  return (
    <ShellContext.Provider value={api}>
      <View style={[styles.page, { backgroundColor: colors.surface }]}>
        <View style={styles.body}>
          {pages.map((Page, i) => (
            <TabBody key={i} visible={i === tab}>
              <Page />
            </TabBody>
          ))}
        </View>
        <Surface
          elevation={3}
          onLayout={(e: LayoutChangeEvent) => setBarHeight(e.nativeEvent.layout.height)}
          style={[styles.bar, { backgroundColor: colors.surfaceContainer, paddingBottom: insets.bottom }]}
        >
          <View accessibilityRole="tablist" style={styles.row}>
            {buttons.map((b, i) => (
              <TabButton
                key={i}
                icon={b.icon}
                label={b.label}
                selected={i === tab}
                onPress={() => setTab(i)}
              />
            ))}
          </View>
        </Surface>
      </View>
    </ShellContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, overflow: 'hidden' },
  bar: { paddingLeft: 0, paddingRight: 0 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  tab: { flex: 1, minHeight: 64, justifyContent: 'center' },
  tabInner: { alignItems: 'center', justifyContent: 'center', gap: 2, paddingVertical: 8, paddingHorizontal: 4 },
  pill: { borderRadius: 16, paddingHorizontal: 20, paddingVertical: 4 },
  tabLabel: { textAlign: 'center' },
});
