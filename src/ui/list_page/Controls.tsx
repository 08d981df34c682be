import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Menu, Text, Tooltip } from 'react-native-paper';

import type { FilterState } from '../../data/models';
import { sortOrders, type UncheckedTally } from '../../data/logic';
import { pick } from '../../l10n';
import { useAppActions, useAppState } from '../../app_state';
import { useAppNavigation } from '../navigation/routes';
import { useAppTheme } from '../theme/theme';
import { useL10n } from '../common/language';
import { commonTexts } from '../common/texts';
import { OutlinedControl } from '../controls/OutlinedControl';
import { SortEntry } from '../controls/SortEntry';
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
    <View style={styles.anchorStart}>
      <OutlinedControl
        label={sortButton(l10n, sort)}
        icon="menu-down"
        iconAtEnd
        onPress={() => {
          setMenuMounted(true);
          setMenuOpen(true);
        }}
      />
    </View>
  );

  return (
    <View style={styles.controls}>
      <View style={styles.buttons}>
        <OutlinedControl
          label={filterButton(l10n, filter.activeCount)}
          icon="tune-variant"
          onPress={() => navigation.navigate('Filter')}
        />
        {/*
          The menu's anchor runs from the sort button to the row's end and keeps
          within the row, so a long order name wraps. Paper puts a menu too wide
          for the room right of its anchor's start in line with the anchor's end,
          with nothing to stop it at the screen's left edge; the row's end keeps
          it on the screen.
        */}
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
  fit: { flexGrow: 1, maxWidth: '100%' },
  anchorStart: { alignItems: 'flex-start' },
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
