import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { pick } from '../../l10n';
import { useAppTheme } from '../theme/theme';
import { AppIcon } from '../common/AppIcon';
import { useL10n } from '../common/hooks';
import { texts } from './texts';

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
      <TextInput
        ref={input}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => {
          setFocused(true);
          onFocus?.();
        }}
        onBlur={() => setFocused(false)}
        placeholder={label}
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
          {
            color: theme.colors.onSurface,
            fontFamily: font.fontFamily,
            fontSize: font.fontSize,
            lineHeight: font.lineHeight,
            letterSpacing: font.letterSpacing,
          },
          webNoOutline,
        ]}
      />
      {value !== '' ? (
        <IconButton
          icon="close"
          size={24}
          iconColor={theme.colors.onSurfaceVariant}
          accessibilityLabel={pick(l10n, texts.clearSearch)}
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
  // No fixed height: at large text the field grows with its line.
  input: { flex: 1, minHeight: 48, minWidth: 0, paddingVertical: 8, paddingRight: 16 },
  clear: { width: 48, height: 48, margin: 0, marginRight: 4 },
});
