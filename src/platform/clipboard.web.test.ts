/** @jest-environment jsdom */
import { clipboard } from './clipboard.web';

type Nav = { clipboard?: { writeText?: (text: string) => Promise<void> } };

describe('the browser clipboard', () => {
  const nav = navigator as unknown as Nav;
  let copied: (string | null)[];
  beforeEach(() => {
    copied = [];
    // jsdom has no copy command; this one records the text selected for it.
    document.execCommand = jest.fn(() => {
      copied.push(document.querySelector('textarea')?.textContent ?? null);
      return true;
    });
  });
  afterEach(() => {
    delete nav.clipboard;
  });

  it('writes the text with the asynchronous clipboard, leaving the page as it was', async () => {
    const writeText = jest.fn(() => Promise.resolve());
    nav.clipboard = { writeText };
    await clipboard.setText('그린테이블 · https://example.com/p/1');
    expect(writeText).toHaveBeenCalledWith('그린테이블 · https://example.com/p/1');
    expect(document.execCommand).not.toHaveBeenCalled();
  });

  it.each([
    ['missing', undefined],
    ['refused', { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) }],
  ])('falls back to the copy command where the clipboard is %s', async (_, board) => {
    nav.clipboard = board;
    await clipboard.setText('line 1\nline 2');
    expect(copied).toEqual(['line 1\nline 2']);
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('never rejects, even when the copy command throws', async () => {
    document.execCommand = jest.fn(() => {
      throw new Error('not allowed');
    });
    await expect(clipboard.setText('text')).resolves.toBeUndefined();
    expect(document.querySelector('textarea')).toBeNull();
  });
});
