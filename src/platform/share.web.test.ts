/** @jest-environment jsdom */
import { shareSheet } from './share.web';

type Nav = { share?: (data: ShareData) => Promise<void>; canShare?: (data: ShareData) => boolean };

describe('the browser share sheet', () => {
  const nav = navigator as unknown as Nav;
  afterEach(() => {
    delete nav.share;
    delete nav.canShare;
  });

  it('answers shown after the sheet took the text', async () => {
    const share = jest.fn(() => Promise.resolve());
    nav.share = share;
    await expect(shareSheet.shareText('1. Brand · Name')).resolves.toBe(true);
    expect(share).toHaveBeenCalledWith({ text: '1. Brand · Name' });
  });

  it.each([
    ['the user closed the sheet', new DOMException('Share canceled', 'AbortError'), true],
    ['no user gesture or permission', new DOMException('Must be handling a user gesture', 'NotAllowedError'), false],
    ['the data was refused', new TypeError('bad data'), false],
    ['a sheet was already open', new DOMException('busy', 'InvalidStateError'), false],
  ])('%s: shown is %s', async (_, error, shown) => {
    nav.share = jest.fn(() => Promise.reject(error));
    await expect(shareSheet.shareText('text')).resolves.toBe(shown);
  });

  it('answers not shown where there is no share sheet', async () => {
    expect(nav.share).toBeUndefined();
    await expect(shareSheet.shareText('text')).resolves.toBe(false);
  });

  it('does not show the sheet for text it says it cannot share', async () => {
    const share = jest.fn(() => Promise.resolve());
    nav.share = share;
    nav.canShare = () => false;
    await expect(shareSheet.shareText('text')).resolves.toBe(false);
    expect(share).not.toHaveBeenCalled();
  });
});
