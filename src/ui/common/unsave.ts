import type { AppState } from '../../app_state';
import { pick, type AppLocalizations } from '../../l10n';
import { snack } from './snack';
import { unsaveTexts } from './texts';
import type { PhoneServices } from './services';


const removedMsWithAssist = 10_000;
const removedMs = 5_000;

/**
 * Unsaves the id with the offer to undo it, wherever the user unsaves: the
 * saved tab's cards (ghost ones too) and the detail screen's app bar.
 */
export async function unsaveWithUndo(
  state: AppState,
  l10n: AppLocalizations,
  accessibility: PhoneServices['accessibility'],
  id: string,
): Promise<void> {
  const position = state.wish.findIndex((e) => e.id === id);
  if (position < 0) return;
  // The same entry comes back on undo, so its saved revision (and the change line) survives.
  const entry = state.wish[position];
  void state.removeWish(id);
  // Asked at each removal, so a screen reader turned on meanwhile counts.
  const assisted = await accessibility.isAccessibleNavigationOn();
  const removed = pick(l10n, unsaveTexts.removed);
  snack(removed, {
    action: {
      label: pick(l10n, unsaveTexts.undo),
      onPress: () => {
        // Saved again meanwhile (from the list, say): putting the old entry back would list it twice.
        if (!state.isWished(entry.id)) void state.restoreWish(entry, position);
      },
    },
    durationMs: assisted ? removedMsWithAssist : removedMs,
  });
  accessibility.announce(removed);
}
