import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Surface, Text, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppState } from '../../app_state/scope';
import { pick } from '../../l10n';
import { hiddenPageStyle } from '../../platform/layout';
import { AppIcon, type IconName } from '../common/AppIcon';
import { useL10n } from '../common/hooks';
import { snackStore } from '../common/snack_store';
import { useAppNavigation } from '../navigation/routes';
import { ShellContext, tabNames, type ShellApi, type TabName } from '../navigation/shell_context';
import { useAppTheme } from '../theme/theme';

const tabTexts = {
  list: { en: 'List', ko: '목록' },
  compare: (n: number) => ({ en: `Compare (${n})`, ko: `비교(${n})` }),
  saved: (n: number) => ({ en: `Saved (${n})`, ko: `찜(${n})` }),
};

function TabBody({ visible, children }: { readonly visible: boolean; readonly children: ReactNode }) {
  return (
    <View
      style={[StyleSheet.absoluteFill, visible ? undefined : hiddenPageStyle]}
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

/** The page of each tab; the navigator hands in the real ones, tests give stand-ins. */
export type TabPages = Readonly<Record<TabName, ComponentType>>;

type ShellProps = {
  readonly pages: TabPages;
  readonly initialTab?: TabName;
};

/** The tab buttons; only they follow the two counts, so a tap on Save does not redraw the pages. */
function TabRow({ tab, onTab }: { readonly tab: TabName; readonly onTab: (tab: TabName) => void }) {
  const l10n = useL10n();
  const { compare, saved } = useAppState((s) => ({ compare: s.compare.length, saved: s.wish.length }));
  const buttons: Readonly<Record<TabName, { icon: IconName; label: string }>> = {
    list: { icon: 'format-list-bulleted', label: pick(l10n, tabTexts.list) },
    compare: { icon: 'view-column-outline', label: pick(l10n, tabTexts.compare(compare)) },
    saved: { icon: 'star-outline', label: pick(l10n, tabTexts.saved(saved)) },
  };
  return (
    <View accessibilityRole="tablist" style={styles.row}>
      {tabNames.map((name) => (
        <TabButton
          key={name}
          icon={buttons[name].icon}
          label={buttons[name].label}
          selected={name === tab}
          onPress={() => onTab(name)}
        />
      ))}
    </View>
  );
}

export function Shell({ pages, initialTab = 'list' }: ShellProps) {
  const { colors } = useAppTheme();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();
  const [tab, setTab] = useState<TabName>(initialTab);
  const [barHeight, setBarHeight] = useState(0);

  const goTab = useCallback(
    (next: TabName) => {
      if (navigation.canGoBack()) navigation.popToTop();
      setTab(next);
    },
    [navigation],
  );
  const api = useMemo<ShellApi>(() => ({ tab, goTab }), [tab, goTab]);

  // Messages shown over the shell sit above its bar, not on it.
  useEffect(() => {
    snackStore.setInset(focused ? barHeight : 0);
    return () => snackStore.setInset(0);
  }, [focused, barHeight]);

  return (
    <ShellContext.Provider value={api}>
      <View style={[styles.page, { backgroundColor: colors.surface }]}>
        <View style={styles.body}>
          {tabNames.map((name) => {
            const Page = pages[name];
            return (
              <TabBody key={name} visible={name === tab}>
                <Page />
              </TabBody>
            );
          })}
        </View>
        <Surface
          elevation={3}
          onLayout={(e: LayoutChangeEvent) => setBarHeight(e.nativeEvent.layout.height)}
          style={[styles.bar, { backgroundColor: colors.surfaceContainer, paddingBottom: insets.bottom }]}
        >
          <TabRow tab={tab} onTab={setTab} />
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
