import { useCallback, useState, type ReactNode } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { heading } from '../../platform/semantics';
import { useAppTheme } from '../theme/theme';
import { BackButton } from '../controls/BackButton';

/**
 * A flat bar that lifts (elevation 1) while content is scrolled under it. Pass
 * `onScroll` to the page's scrolling view; its bar reads `scrolled`.
 */
export function useScrolledUnder(): {
  readonly scrolled: boolean;
  readonly onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
} {
  const [scrolled, setScrolled] = useState(false);
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const under = e.nativeEvent.contentOffset.y > 0;
    setScrolled((was) => (was === under ? was : under));
  }, []);
  return { scrolled, onScroll };
}

/**
 * A bar's title, the screen's heading, for `Appbar.Content`'s `title` (the bar
 * spaces its content by that element's type, so it stays in place). Paper cuts
 * a text title to one line; this one wraps, and the bar (`barStyle`) grows.
 */
export function BarTitle({ text }: { readonly text: string }): ReactNode {
  const { colors } = useAppTheme();
  return (
    <Text variant="titleLarge" {...heading(1)} style={{ color: colors.onSurface }}>
      {text}
    </Text>
  );
}

/** A bar as tall as its title needs: Paper's is fixed at 64. */
export const barStyle = { height: 'auto', minHeight: 64, paddingVertical: 8 } as const;

/**
 * A pushed page's bar: back arrow and an optional title, flat until content
 * scrolls under it. Paper cuts a title to one line in a bar 64 tall; at large
 * text this one wraps and the bar grows with it.
 */
export function PageBar({ title, scrolled = false }: { readonly title?: string; readonly scrolled?: boolean }): ReactNode {
  return (
    <Appbar.Header style={[barStyle, { elevation: scrolled ? 1 : 0 }]}>
      <BackButton />
      {title === undefined ? null : <Appbar.Content title={<BarTitle text={title} />} />}
    </Appbar.Header>
  );
}
