// react-native-web's announceForAccessibility does nothing, so the browser gets
// a polite live region of its own: one hidden element whose text is replaced.
import type { PoliteAnnouncer } from './contracts';

let region: HTMLElement | undefined;

function liveRegion(): HTMLElement {
  if (region === undefined || !region.isConnected) {
    region = document.createElement('div');
    region.setAttribute('aria-live', 'polite');
    region.setAttribute('aria-atomic', 'true');
    // Out of sight but in the accessibility tree; display:none would silence it.
    Object.assign(region.style, { position: 'absolute', width: '0', height: '0', overflow: 'hidden', whiteSpace: 'nowrap' });
    document.body.appendChild(region);
  }
  return region;
}

export const politeAnnouncer: PoliteAnnouncer = {
  announce(text) {
    const el = liveRegion();
    // The same count twice in a row is news too: a changed node is what a screen reader speaks.
    el.textContent = '';
    el.append(document.createTextNode(text));
  },
};
