/** @jest-environment jsdom */
import { urlLauncher } from './linking.web';

type FakeWindow = { opener: unknown; location: { replace: jest.Mock }; close: jest.Mock };

describe('opening a page in the browser', () => {
  let steps: string[];

  function fakeWindow(): FakeWindow {
    const w: FakeWindow = {
      opener: window,
      location: { replace: jest.fn((url: string) => steps.push(`go ${url} (opener ${w.opener === null ? 'cut' : 'kept'})`)) },
      close: jest.fn(() => steps.push('close')),
    };
    return w;
  }

  beforeEach(() => {
    steps = [];
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens a new window it can check, cuts its opener before the page loads, then goes to the address', async () => {
    const w = fakeWindow();
    const open = jest.spyOn(window, 'open').mockReturnValue(w as unknown as Window);
    await expect(urlLauncher.open('https://seller.example/p?id=1')).resolves.toBe(true);
    // No 'noopener' feature: with it window.open answers null whatever happens.
    expect(open).toHaveBeenCalledWith('', '_blank');
    expect(steps).toEqual(['go https://seller.example/p?id=1 (opener cut)']);
    expect(w.opener).toBeNull();
  });

  it('answers false when a pop-up blocker stops the window', async () => {
    jest.spyOn(window, 'open').mockReturnValue(null);
    await expect(urlLauncher.open('https://seller.example/p')).resolves.toBe(false);
  });

  it('closes the blank window and answers false when the address is refused', async () => {
    const w = fakeWindow();
    w.location.replace.mockImplementation(() => {
      throw new DOMException('bad address', 'SyntaxError');
    });
    jest.spyOn(window, 'open').mockReturnValue(w as unknown as Window);
    await expect(urlLauncher.open('https://seller.example/p')).resolves.toBe(false);
    expect(steps).toEqual(['close']);
  });

  it('answers false when the browser throws on opening', async () => {
    jest.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('not allowed');
    });
    await expect(urlLauncher.open('https://seller.example/p')).resolves.toBe(false);
  });

  it.each(['javascript:alert(1)', 'http://', 'seller.example/p', '', 'mailto:fix@example.com?body=x'])(
    'opens nothing for %j',
    async (url) => {
      const open = jest.spyOn(window, 'open');
      await expect(urlLauncher.open(url)).resolves.toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );
});
