import { useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { IconButton, Menu, Text, Tooltip, TouchableRipple } from 'react-native-paper';

import type { FilterState } from '../../data/models';
import { sortOrders, type UncheckedTally } from '../../data/logic';
import { pick } from '../../l10n';
import { currentMark } from '../../platform/semantics';
import { useAppActions, useAppState } from '../../app_state/scope';
import { useAppNavigation } from '../navigation/routes';
import { useAppTheme } from '../theme/theme';
import { AppIcon, type IconName } from '../common/AppIcon';
import { useL10n } from '../common/language';
import { commonTexts } from '../common/texts';
import { filterChips, type FilterChip } from './chips';
import { filterButton, removeChipLabel, sortButton, sortNames, texts, uncheckedNote } from './texts';

/** The filter and sort buttons, then one removable chip per condition that restricts the list. */
export function Controls({ filter, unchecked }: { filter: FilterState; unchecked: UncheckedTally }): ReactNode {
  const state = useAppActions();
  const sort = useAppState((s) => s.sort);
  const l10n = useL10n();
  const navigation = useAppNavigation();
  const [menuOpen, setMenuOpen] = useState(false);
  // Paper's menu runs a closing animation as soon as it mounts, so it is
  // mounted only once the user first opens it.
  const [menuMounted, setMenuMounted] = useState(false);
  const chips = filterChips(l10n, filter);
  const sortAnchor = (
    <OutlinedControl
      label={sortButton(l10n, sort)}
      icon="menu-down"
      iconAtEnd
      onPress={() => {
        setMenuMounted(true);
        setMenuOpen(true);
      }}
    />
  );

  return (
    <View style={styles.controls}>
      <View style={styles.buttons}>
        <OutlinedControl
          label={filterButton(l10n, filter.activeCount)}
          icon="tune-variant"
          onPress={() => navigation.navigate('Filter')}
        />
        {/* Keeps the menu's anchor within the row, so a long order name wraps. */}
        <View style={styles.fit}>
          {menuMounted ? (
            <Menu
              visible={menuOpen}
              onDismiss={() => setMenuOpen(false)}
              anchorPosition="bottom"
              anchor={sortAnchor}
              overlayAccessibilityLabel={pick(l10n, commonTexts.closeMenu)}
            >
              <View accessibilityRole="menu">
                {sortOrders.map((order) => {
                  const current = order === sort;
                  return (
                    <SortEntry
                      key={order}
                      title={pick(l10n, sortNames[order])}
                      current={current}
                      onPress={() => {
                        setMenuOpen(false);
                        void state.setSort(order);
                      }}
                    />
                  );
                })}
              </View>
            </Menu>
          ) : (
            sortAnchor
          )}
        </View>
      </View>
      {chips.length > 0 ? (
        <>
          <Text variant="bodyMedium" style={styles.heading}>
            {pick(l10n, texts.yourFilters)}
          </Text>
          <View style={styles.chips}>
            {chips.map((chip, i) => (
              <Chip
                key={`${i}:${chip.text}`}
                chip={chip}
                unchecked={chip.range === undefined ? undefined : unchecked.byRange.get(chip.range)}
                onRemove={() => void state.setFilter(chip.without)}
              />
            ))}
          </View>
        </>
      ) : null}
    </View>
  );
}

type ControlProps = {
  readonly label: string;
  readonly icon: IconName;
  readonly iconAtEnd?: boolean;
  readonly onPress: () => void;
};

/**
 * An outlined button whose label wraps. Paper's button keeps its label to one
 * line, which pushes a long sort order past the screen's edge at large text.
 */
function OutlinedControl({ label, icon, iconAtEnd = false, onPress }: ControlProps): ReactNode {
  const theme = useAppTheme();
  return (
    <TouchableRipple
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      borderless
      style={[styles.control, { borderColor: theme.colors.outline, borderRadius: 5 * theme.roundness }]}
    >
      <View style={[styles.controlRow, iconAtEnd && styles.iconAtEnd]}>
        <AppIcon name={icon} size={18} color={theme.colors.primary} />
        <Text variant="labelLarge" style={[styles.controlText, { color: theme.colors.primary }]}>
          {label}
        </Text>
      </View>
    </TouchableRipple>
  );
}

/**
 * One entry of the sort menu. Paper's menu item cuts its title to one line,
 * which at large text leaves both price orders reading "Price per meal…";
 * this one wraps instead and grows from 48 tall.
 */
function SortEntry({ title, current, onPress }: { title: string; current: boolean; onPress: () => void }): ReactNode {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  return (
    <TouchableRipple
      accessibilityRole="menuitem"
      accessibilityLabel={title}
      {...currentMark(current)}
      onPress={onPress}
      style={[styles.entry, { maxWidth: width - 32 }]}
    >
      <View style={styles.entryRow}>
        {/* The slot stays when empty, so every title starts at the same place. */}
        <View style={styles.entryIcon}>
          {current ? <AppIcon name="check" size={24} color={theme.colors.onSurfaceVariant} /> : null}
        </View>
        <Text variant="bodyLarge" style={[styles.entryText, current && styles.currentOrder]}>
          {title}
        </Text>
      </View>
    </TouchableRipple>
  );
}

type ChipProps = {
  readonly chip: FilterChip;
  /** How many shown products the chip's range could not test. */
  readonly unchecked: number | undefined;
  readonly onRemove: () => void;
};

function Chip({ chip, unchecked, onRemove }: ChipProps): ReactNode {
  const l10n = useL10n();
  const theme = useAppTheme();
  // Removing names the condition alone; the count is what it let through.
  const label = removeChipLabel(l10n, chip.text);
  return (
    <View style={[styles.chip, { borderColor: theme.colors.outline }]}>
      <Text variant="bodyMedium" style={styles.chipText}>
        {chip.text}
        {unchecked === undefined ? null : (
          <Text style={styles.chipNote}>{` · ${uncheckedNote(l10n, unchecked)}`}</Text>
        )}
      </Text>
      <Tooltip title={label}>
        <IconButton icon="close" size={20} accessibilityLabel={label} onPress={onRemove} style={styles.close} />
      </Tooltip>
    </View>
  );
}

const styles = StyleSheet.create({
  controls: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  fit: { maxWidth: '100%' },
  control: {
    minHeight: 48,
    minWidth: 48,
    maxWidth: '100%',
    justifyContent: 'center',
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  controlRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  iconAtEnd: { flexDirection: 'row-reverse' },
  controlText: { flexShrink: 1 },
  entry: { minHeight: 48, minWidth: 112, justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  entryRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  entryIcon: { width: 24, alignItems: 'center' },
  entryText: { flexShrink: 1 },
  currentOrder: { fontWeight: '700' },
  heading: { fontWeight: '600', marginTop: 8, marginBottom: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingLeft: 12,
    maxWidth: '100%',
  },
  chipText: { flexShrink: 1 },
  chipNote: { fontWeight: '700' },
  close: { width: 48, height: 48, margin: 0 },
});
