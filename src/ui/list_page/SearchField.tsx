import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { pick } from '../../l10n';
import { useAppTheme } from '../theme/theme';
import { AppIcon } from '../common/AppIcon';
import { useL10n } from '../common/language';
import { texts } from './texts';

// The height of one line is measured on a Hangul syllable, the tallest glyph a
// query shows. Hidden and never read out: not a screen word.
// eslint-disable-next-line no-restricted-syntax
const oneLineProbe = '가';

type Props = {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  /** The first focus is the moment to get ready for typing. */
  readonly onFocus?: () => void;
};

/**
 * The list's search field, drawn as Paper's search bar. Paper's own bar draws
 * its magnifier and clear icon as 40×40 buttons with no way to resize them, so
 * the bar is put together here: the magnifier is decoration and the clear
 * button is a full 48×48 target.
 */
export function SearchField({ value, onChangeText, onFocus }: Props): ReactNode {
  const l10n = useL10n();
  const theme = useAppTheme();
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const label = pick(l10n, texts.searchPlaceholder);
  const font = theme.fonts.bodyLarge;
  const fontStyle = {
    fontFamily: font.fontFamily,
    fontSize: font.fontSize,
    lineHeight: font.lineHeight,
    letterSpacing: font.letterSpacing,
  };
  // The full text, laid out unseen at the field's width, against one line of it.
  const [fullHeight, setFullHeight] = useState(0);
  const [lineHeight, setLineHeight] = useState(0);
  const fits = lineHeight === 0 || fullHeight <= lineHeight * 1.25;

  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: theme.colors.elevation.level3,
          // A visible frame while typing; Paper's bar has none, and the browser's outline is turned off below.
          borderColor: focused ? theme.colors.primary : 'transparent',
        },
      ]}
    >
      <AppIcon name="magnify" size={24} color={theme.colors.onSurfaceVariant} />
      <View style={styles.inputBox}>
      <TextInput
        ref={input}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => {
          setFocused(true);
          onFocus?.();
        }}
        onBlur={() => setFocused(false)}
        placeholder={fits ? label : pick(l10n, texts.searchPlaceholderShort)}
        placeholderTextColor={theme.colors.onSurfaceVariant}
        accessibilityLabel={label}
        // A search box, not a search landmark (what the older accessibilityRole "search" becomes in a browser).
        role="searchbox"
        returnKeyType="search"
        autoCorrect={false}
        autoCapitalize="none"
        selectionColor={theme.colors.primary}
        underlineColorAndroid="transparent"
        style={[
          styles.input,
          { color: theme.colors.onSurface, ...fontStyle },
          webNoOutline,
        ]}
      />
      <View style={styles.measure} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
        <Text style={fontStyle} onLayout={(e) => setFullHeight(e.nativeEvent.layout.height)}>
          {label}
        </Text>
        <Text style={fontStyle} onLayout={(e) => setLineHeight(e.nativeEvent.layout.height)}>
          {oneLineProbe}
        </Text>
      </View>
      </View>
      {value !== '' ? (
        <IconButton
          icon="close"
          size={24}
          iconColor={theme.colors.onSurfaceVariant}
          accessibilityLabel={pick(l10n, texts.clearField)}
          onPress={() => {
            onChangeText('');
            input.current?.focus();
          }}
          style={styles.clear}
        />
      ) : null}
    </View>
  );
}

// The frame above marks focus instead; `outlineStyle` is a web-only style.
const webNoOutline = { outlineStyle: 'none' } as object;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    marginHorizontal: 16,
    marginTop: 8,
    marginBottom: 4,
    paddingLeft: 16,
    borderRadius: 28,
    borderWidth: 2,
    gap: 12,
  },
  inputBox: { flex: 1, minWidth: 0, justifyContent: 'center' },
  // No fixed height: at large text the field grows with its line.
  input: { minHeight: 48, minWidth: 0, paddingVertical: 8, paddingRight: 16 },
  // As wide as the input's text, unseen and unread.
  measure: { position: 'absolute', left: 0, right: 16, top: 0, opacity: 0 },
  clear: { width: 48, height: 48, margin: 0, marginRight: 4 },
});
