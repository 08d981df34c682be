// The browser's safe area, read before the first frame the way the safe-area
// provider reads it after its first frame: the insets as the padding of a
// hidden element sized by the environment's inset variables, the frame as the
// page's own size. Without it the provider draws nothing at first and the app
// waits a whole extra pass for its first frame.
import type { Metrics } from 'react-native-safe-area-context';

function insetVariable(side: 'top' | 'right' | 'bottom' | 'left'): string {
  const older = typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('top: constant(safe-area-inset-top)');
  return `${older ? 'constant' : 'env'}(safe-area-inset-${side})`;
}

export function initialSafeArea(): Metrics | null {
  if (typeof document === 'undefined' || document.body === null) return null;
  const probe = document.createElement('div');
  Object.assign(probe.style, {
    position: 'fixed',
    left: '0',
    top: '0',
    width: '0',
    height: '0',
    overflow: 'hidden',
    visibility: 'hidden',
    paddingTop: insetVariable('top'),
    paddingRight: insetVariable('right'),
    paddingBottom: insetVariable('bottom'),
    paddingLeft: insetVariable('left'),
  });
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const px = (value: string) => (value ? parseInt(value, 10) : 0);
  const insets = { top: px(style.paddingTop), right: px(style.paddingRight), bottom: px(style.paddingBottom), left: px(style.paddingLeft) };
  document.body.removeChild(probe);
  const page = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight } };
}
