import {
  createNavigatorFactory,
  TabRouter,
  useIsFocused,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Surface, Text, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTabCounts } from '../../app_state';
import { pick, type AppLocalizations, type Bilingual } from '../../l10n';
import { hiddenPageStyle } from '../../platform/layout';
import { AppIcon, type IconName } from '../common/AppIcon';
import { useL10n } from '../common/language';
import { snackStore } from '../common/snack_store';
import { useAppNavigation } from '../navigation/routes';
import { ShellContext, tabNames, type ShellApi, type TabName } from '../navigation/shell_context';
import { useAppTheme } from '../theme/theme';
import { countedTabText, tabTexts } from './texts';


/**
 * A tab's label in its two pieces, its name and its count, and read as one:
 * "Compare (0)" / "비교(0)". Drawn as pieces, a label too wide for its tile
 * moves the count below whole instead of breaking inside a word.
 */
export function tabLabel(l10n: AppLocalizations, name: Bilingual, count?: number): TabLabel {
  const shown = pick(l10n, name);
  if (count === undefined) return { text: shown, name: shown };
  const counted = `(${count})`;
  return { text: pick(l10n, countedTabText(shown, counted)), name: shown, count: counted };
}

type TabLabel = { readonly text: string; readonly name: string; readonly count?: string };

// Memoised with its page: the shell redraws on focus and tab changes, which must not redraw every page.
const TabBody = memo(function TabBody({ visible, tab, page }: { readonly visible: boolean; readonly tab: string; readonly page: (tab: string) => ReactNode }): ReactNode {
  return (
    <View
      style={[StyleSheet.absoluteFill, visible ? undefined : hiddenPageStyle]}
      pointerEvents={visible ? 'auto' : 'none'}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!visible}
    >
      {page(tab)}
    </View>
  );
});

type TabButtonProps = {
  readonly name: TabName;
  readonly icon: IconName;
  /** The label read as one, and its two pieces as drawn. */
  readonly text: string;
  readonly piece: string;
  readonly count: string | undefined;
  readonly selected: boolean;
  readonly onTab: (tab: TabName) => void;
};

// Memoised: a new count redraws its own button only.
const TabButton = memo(function TabButton({ name, icon, text, piece, count, selected, onTab }: TabButtonProps): ReactNode {
  const { colors, fonts } = useAppTheme();
  const l10n = useL10n();
  const fg = selected ? colors.onSecondaryContainer : colors.onSurface;
  const pieceStyle = [styles.tabLabel, { color: fg, fontWeight: selected ? ('700' as const) : ('500' as const) }];
  // English puts a blank before the count, Korean none; as a gap it also stays off a wrapped line's start.
  const gap = pick(l10n, { en: fonts.labelLarge.fontSize * 0.28, ko: 0 });
  return (
    <TouchableRipple
      accessibilityRole="tab"
      accessibilityLabel={text}
      aria-selected={selected}
      onPress={() => onTab(name)}
      style={styles.tab}
    >
      <View style={styles.tabInner}>
        <View style={[styles.pill, selected && { backgroundColor: colors.secondaryContainer }]}>
          <AppIcon name={icon} size={24} color={fg} />
        </View>
        <View style={[styles.labelPieces, { columnGap: gap }]}>
          <Text variant="labelLarge" style={pieceStyle}>
            {piece}
          </Text>
          {count === undefined ? null : (
            <Text variant="labelLarge" style={pieceStyle}>
              {count}
            </Text>
          )}
        </View>
      </View>
    </TouchableRipple>
  );
});

/** The page of each tab; the navigator hands in the real ones, tests give stand-ins. */
export type TabPages = Readonly<Record<TabName, ComponentType>>;

type ShellProps = {
  readonly pages: TabPages;
  readonly initialTab?: TabName;
};

/** The tab buttons; only they follow the two counts, so a tap on Save does not redraw the pages. */
function TabRow({ tab, onTab }: { readonly tab: TabName; readonly onTab: (tab: TabName) => void }): ReactNode {
  const l10n = useL10n();
  // Counted as shown: the compare columns and the saved cards, ghost ones included.
  const { compare, wish } = useTabCounts();
  const buttons: Readonly<Record<TabName, { icon: IconName; label: TabLabel }>> = {
    list: { icon: 'format-list-bulleted', label: tabLabel(l10n, tabTexts.list) },
    compare: { icon: 'view-column-outline', label: tabLabel(l10n, tabTexts.compare, compare) },
    wish: { icon: 'star-outline', label: tabLabel(l10n, tabTexts.wish, wish) },
  };
  return (
    <View accessibilityRole="tablist" style={styles.row}>
      {tabNames.map((name) => {
        const { icon, label } = buttons[name];
        return (
          <TabButton
            key={name}
            name={name}
            icon={icon}
            text={label.text}
            piece={label.name}
            count={label.count}
            selected={name === tab}
            onTab={onTab}
          />
        );
      })}
    </View>
  );
}

type ShellNavigatorProps = DefaultNavigatorOptions<ParamListBase, string | undefined, TabNavigationState<ParamListBase>, object, EventMapBase, unknown> &
  TabRouterOptions;

/**
 * The tabs as a navigator of their own, so each tab has its own address and
 * Back on a tab other than the list returns to the list (on the list it
 * leaves, as a phone's top level does).
 */
function ShellFrame({ children, initialRouteName, backBehavior }: ShellNavigatorProps): ReactNode {
  const { colors } = useAppTheme();
  const stack = useAppNavigation();
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();
  const { state, navigation, descriptors, NavigationContent } = useNavigationBuilder(TabRouter, {
    children,
    initialRouteName,
    backBehavior,
  });
  const tab = state.routes[state.index].name as TabName;
  // A page is drawn the first time its tab is shown, and then kept: start-up
  // draws the first tab alone.
  const [drawn, setDrawn] = useState<ReadonlySet<TabName>>(() => new Set([tab]));
  if (!drawn.has(tab)) setDrawn(new Set([...drawn, tab]));
  const [barHeight, setBarHeight] = useState(0);
  const [pageInsets, setPageInsets] = useState<Readonly<Record<TabName, number>>>({ list: 0, compare: 0, wish: 0 });

  // The pages read the latest descriptors when they draw; a tab change alone redraws none of them.
  const latest = useRef(descriptors);
  useEffect(() => {
    latest.current = descriptors;
  });
  const keyOf = useMemo(() => new Map(state.routes.map((r) => [r.name, r.key])), [state.routes]);
  const page = useCallback(
    (name: string) => {
      const key = keyOf.get(name);
      return key === undefined ? null : latest.current[key]?.render();
    },
    [keyOf],
  );

  const selectTab = useCallback((next: TabName) => navigation.navigate(next), [navigation]);
  const goTab = useCallback(
    (next: TabName) => {
      if (stack.canGoBack()) stack.popToTop();
      navigation.navigate(next);
    },
    [stack, navigation],
  );
  const setPageInset = useCallback((name: TabName, px: number) => {
    setPageInsets((insets) => (insets[name] === px ? insets : { ...insets, [name]: px }));
  }, []);
  const api = useMemo<ShellApi>(() => ({ tab, goTab, setPageInset }), [tab, goTab, setPageInset]);

  // Messages shown over the shell sit above its bar, not on it, and above
  // whatever the tab shown keeps at its bottom ("View comparison" must stay reachable).
  const inset = barHeight + pageInsets[tab];
  useEffect(() => {
    snackStore.setInset(focused ? inset : 0);
    return () => snackStore.setInset(0);
  }, [focused, inset]);

  return (
    <NavigationContent>
      <ShellContext.Provider value={api}>
        <View style={[styles.page, { backgroundColor: colors.surface }]}>
          <View style={styles.body}>
            {tabNames.map((name) =>
              drawn.has(name) ? <TabBody key={name} visible={name === tab} tab={name} page={page} /> : null,
            )}
          </View>
          <Surface
            elevation={3}
            onLayout={(e: LayoutChangeEvent) => setBarHeight(e.nativeEvent.layout.height)}
            style={[styles.bar, { backgroundColor: colors.surfaceContainer, paddingBottom: insets.bottom }]}
          >
            <TabRow tab={tab} onTab={selectTab} />
          </Surface>
        </View>
      </ShellContext.Provider>
    </NavigationContent>
  );
}

const Tabs = createNavigatorFactory(ShellFrame)();

export function Shell({ pages, initialTab = 'list' }: ShellProps): ReactNode {
  return (
    <Tabs.Navigator initialRouteName={initialTab} backBehavior="firstRoute">
      {tabNames.map((name) => (
        <Tabs.Screen key={name} name={name} component={pages[name]} />
      ))}
    </Tabs.Navigator>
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
  labelPieces: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', maxWidth: '100%' },
  tabLabel: { textAlign: 'center' },
});
