// Replaces Paper's Button on the list's cards and compare bar in the browser,
// as the browser's own button (see CardButton.tsx for why not Paper's).
import { memo, useInsertionEffect, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { useAppTheme } from '../theme/theme';
import { buttonLook, CardButtonFace, layerColor, styles, type CardButtonProps } from './CardButtonFace';

// What the browser's View takes beyond React Native's own props.
type BrowserViewProps = ViewProps & { readonly onClick: () => void; readonly dataSet: Record<string, string> };
const ButtonView = View as unknown as (props: BrowserViewProps) => ReactNode;

/**
 * The list's light buttons (the cards' two and the compare bar's) in the
 * browser: the browser's own button, its hover and pressed layers drawn by the
 * style sheet. A pressable's hover, focus and press states each redraw it
 * through React, so a tap on a card would pass through all of them before its
 * own change is drawn.
 */
export const CardButton = memo(function CardButton({ mode, icon, label, spokenLabel, onPress, stretch }: CardButtonProps): ReactNode {
  const { colors } = useAppTheme();
  const { fg, frame } = buttonLook(mode, colors);
  const look = layerKey(fg);
  useInsertionEffect(() => addLayerRules(look, fg), [look, fg]);
  return (
    <ButtonView
      role="button"
      aria-label={spokenLabel}
      tabIndex={0}
      onClick={onPress}
      dataSet={{ cardButton: look }}
      style={[frame, own.button, stretch ? styles.stretch : undefined]}
    >
      <CardButtonFace fg={fg} icon={icon} label={label} />
    </ButtonView>
  );
});

// What a pressable sets on its frame in the browser.
const own = StyleSheet.create({ button: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle });

function layerKey(fg: string): string {
  return fg.replace(/[^0-9a-z]/gi, '').toLowerCase();
}

const added = new Set<string>();
let sheet: CSSStyleSheet | undefined;

/** The state layers of one button colour, added to the page once. */
function addLayerRules(look: string, fg: string): void {
  if (added.has(look) || typeof document === 'undefined') return;
  if (sheet === undefined) {
    const element = document.createElement('style');
    document.head.appendChild(element);
    sheet = element.sheet ?? undefined;
    if (sheet === undefined) return;
  }
  added.add(look);
  const face = `[data-card-button="${look}"]`;
  // Hover only where there is a pointer that hovers: a finger's tap would leave it on.
  sheet.insertRule(`@media (hover: hover) { ${face}:hover > div { background-color: ${layerColor(fg, 'hovered')}; } }`, sheet.cssRules.length);
  sheet.insertRule(`${face}:active > div { background-color: ${layerColor(fg, 'pressed')}; }`, sheet.cssRules.length);
}
