/** @jest-environment jsdom */
import { skipWhenOffscreen } from './layout.web';

type Frames = { run(): void };

/** Animation frames run by hand, one at a time. */
function fakeFrames(): Frames {
  let queue: FrameRequestCallback[] = [];
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => queue.push(cb));
  jest.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => {
    queue = queue.map((cb, i) => (i + 1 === id ? () => undefined : cb));
  });
  return {
    run() {
      const due = queue;
      queue = due.map(() => () => undefined);
      due.forEach((cb) => cb(0));
    },
  };
}

const styleOf = (node: HTMLElement) => node.style as CSSStyleDeclaration & { contentVisibility: string; containIntrinsicBlockSize: string };

describe('a card left undrawn far off screen, in the browser', () => {
  afterEach(() => jest.restoreAllMocks());

  it('is skipped only after two frames drawn in full, keeping the size it was drawn at', () => {
    const frames = fakeFrames();
    const card = document.createElement('div');
    skipWhenOffscreen(card);
    expect(styleOf(card).containIntrinsicBlockSize).toBe('auto none');
    expect(styleOf(card).contentVisibility).toBe('');
    frames.run();
    expect(styleOf(card).contentVisibility).toBe('');
    frames.run();
    expect(styleOf(card).contentVisibility).toBe('auto');
  });

  it('is drawn in full again when asked again (another text size), and not skipped once let go', () => {
    const frames = fakeFrames();
    const card = document.createElement('div');
    skipWhenOffscreen(card);
    frames.run();
    frames.run();
    const stop = skipWhenOffscreen(card);
    expect(styleOf(card).contentVisibility).toBe('');
    stop?.();
    frames.run();
    frames.run();
    expect(styleOf(card).contentVisibility).toBe('');
  });

  it('leaves anything but an element alone', () => {
    expect(skipWhenOffscreen(null)).toBeUndefined();
  });
});
