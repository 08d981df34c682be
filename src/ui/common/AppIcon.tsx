// The two Material sets cut to the glyphs the app uses (scripts/icons.ts).
import type { ReactNode } from 'react';
import MaterialCommunityIcons from '../icons/CommunityIcons';
import MaterialIcons from '../icons/MaterialIcons';

export type IconName =
  | keyof typeof MaterialCommunityIcons.glyphMap
  | keyof typeof MaterialIcons.glyphMap;

type Props = { readonly name: IconName; readonly size: number; readonly color: string };

/**
 * An icon by name from either Material set; names found in both draw the
 * community glyph, the set Paper's own controls use. Icons do not follow the
 * text scale.
 */
export function AppIcon({ name, size, color }: Props): ReactNode {
  // Decoration only: every icon stands next to a text or inside a labelled
  // control, and the browser would otherwise read the glyph into the name.
  const hidden = {
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants',
    'aria-hidden': true,
  } as const;
  if (name in MaterialCommunityIcons.glyphMap) {
    return (
      <MaterialCommunityIcons
        name={name as keyof typeof MaterialCommunityIcons.glyphMap}
        size={size}
        color={color}
        {...hidden}
      />
    );
  }
  return (
    <MaterialIcons name={name as keyof typeof MaterialIcons.glyphMap} size={size} color={color} {...hidden} />
  );
}
