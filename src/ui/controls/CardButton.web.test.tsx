/** @jest-environment jsdom */
import { act } from 'react';
import { AppRegistry } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { withAlpha } from '../theme/colors';
import { buildTheme } from '../theme/theme';
import { CardButton } from './CardButton.web';

// React's act() outside a test renderer.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const theme = buildTheme();
let drawn: { unmount(): void } | undefined;
// Unmounting goes through act so React finishes its cleanup before the next draw replaces the
// body; the optional call covers a draw that failed before setting the variable.
afterEach(() => act(() => drawn?.unmount()));

async function draw(onPress: () => void): Promise<void> {
  document.body.innerHTML = '<div id="root"></div>';
  // Registering again under the same key replaces the earlier entry, so each draw uses its own
  // onPress.
  AppRegistry.registerComponent('buttons', () =>
    function Buttons() {
      return (
        <PaperProvider theme={theme}>
          <CardButton mode="outlined" icon="star" label="Save" onPress={onPress} />
          <CardButton mode="outlined" icon="plus" label="Again" onPress={onPress} />
          <CardButton mode="contained" label="View comparison" onPress={onPress} />
        </PaperProvider>
      );
    },
  );
  // Awaiting act lets the render and its insertion effects finish, so the style rules exist once
  // draw resolves.
  await act(async () => {
    drawn = AppRegistry.runApplication('buttons', { rootTag: document.getElementById('root') }) as unknown as typeof drawn;
  });
}

/** The page's rules that draw a button's state layers. */
function layerRules(): string[] {
  // The text of a media rule includes the rules nested in it, so the filter finds the hover rules
  // too.
  return Array.from(document.styleSheets)
    .flatMap((sheet) => Array.from(sheet.cssRules))
    .map((rule) => rule.cssText)
    .filter((text) => text.includes('data-card-button'));
}

describe("the cards' buttons in the browser", () => {
  it("are the browser's own buttons, in the tab order, pressed by a click", async () => {
    const onPress = jest.fn();
    await draw(onPress);
    // Matching the end of the text leaves room for anything the icon puts before the label.
    const save = Array.from(document.querySelectorAll('button')).find((b) => b.textContent?.endsWith('Save'));
    expect(save?.getAttribute('role')).toBe('button');
    expect(save?.tabIndex).toBe(0);
    act(() => save!.click());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draw the hover and pressed layers in the colour of their label, one pair of rules per colour', async () => {
    await draw(() => undefined);
    // Two label colours, primary and onPrimary, times hover and pressed make 4. Rules from the
    // earlier test stay in the head, but the component's module-level set keeps them from being
    // added twice.
    const rules = layerRules();
    // Two outlined buttons share their rules; the contained one has its own.
    expect(rules).toHaveLength(4);
    const hover = rules.find((r) => r.includes(':hover') && r.includes(withAlpha(theme.colors.primary, 0.06)));
    const pressed = rules.find((r) => r.includes(':active') && r.includes(withAlpha(theme.colors.primary, 0.12)));
    expect(hover).toMatch(/@media \(hover: hover\)/);
    // The pressed layer must also show on touch screens, so it stands outside the hover query.
    expect(pressed).not.toMatch(/@media/);
    expect(rules.some((r) => r.includes(withAlpha(theme.colors.onPrimary, 0.12)))).toBe(true);
  });
});
