// The glyph the icon set draws (icons/create_icon_set.web.tsx), as a plain
// text: the set's icon is a component of its own around React Native Web's
// Text, and a card draws four. Only where no text is around it, as a plain
// text must be.
import type { ReactNode } from 'react';

import MaterialCommunityIcons from '../icons/CommunityIcons';
import MaterialIcons from '../icons/MaterialIcons';
import { PlainText } from '../controls/PlainText';
import type { IconName } from './AppIcon';

type Props = { readonly name: IconName; readonly size: number; readonly color: string };

/** The icon `name` as AppIcon draws it: the community set's glyph when both sets have one, hidden from the screen reader. */
export function PlainIcon({ name, size, color }: Props): ReactNode {
  const set = name in MaterialCommunityIcons.glyphMap ? MaterialCommunityIcons : MaterialIcons;
  const glyph = (set.glyphMap as Readonly<Record<string, number | string>>)[name] ?? '?';
  const face = { fontFamily: set.getFontFamily(), fontWeight: 'normal', fontStyle: 'normal' } as const;
  return (
    <PlainText aria-hidden selectable={false} style={[{ fontSize: size, color }, undefined, face]}>
      {typeof glyph === 'number' ? String.fromCodePoint(glyph) : glyph}
    </PlainText>
  );
}
