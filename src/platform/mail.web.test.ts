/** @jest-environment jsdom */
import { mailLauncher } from './mail.web';

describe('mail hand-over in the browser', () => {
  let followed: { href: string; target: string; rel: string; inPage: boolean }[];
  let openSpy: jest.SpyInstance;

  beforeEach(() => {
    followed = [];
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      followed.push({ href: this.href, target: this.target, rel: this.rel, inPage: document.body.contains(this) });
    });
    openSpy = jest.spyOn(window, 'open').mockImplementation(() => null);
  });
  afterEach(() => jest.restoreAllMocks());

  it('follows the link in place, opens no window, leaves nothing behind and says only that it was handed over', async () => {
    const link = 'mailto:tablewise@kelo.app?subject=%5BTablewise%5D&body=Product%20ID%3A%20a';
    await expect(mailLauncher.open(link)).resolves.toBe('handedOver');
    expect(followed).toEqual([{ href: link, target: '', rel: 'noopener noreferrer', inPage: true }]);
    expect(openSpy).not.toHaveBeenCalled();
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  it.each(['https://seller.example/p', 'javascript:alert(1)', 'mailto:', ' mailto:a@b.c', ''])(
    'refuses %j without following anything',
    async (link) => {
      await expect(mailLauncher.open(link)).resolves.toBe('notOpened');
      expect(followed).toEqual([]);
    },
  );

  it('answers not opened when the browser refuses the link, and removes the anchor', async () => {
    jest.mocked(HTMLAnchorElement.prototype.click).mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(mailLauncher.open('mailto:a@b.c')).resolves.toBe('notOpened');
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });
});
