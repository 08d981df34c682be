import { urlLauncher } from './linking';
import { mailLauncher } from './mail';

describe('mail hand-over on the phone', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['an app took the link', () => Promise.resolve(true), 'opened'],
    ['no app took it', () => Promise.resolve(false), 'notOpened'],
    ['the launcher failed', () => Promise.reject(new Error('no activity')), 'notOpened'],
  ] as const)('%s: %s', async (_, answer, outcome) => {
    const open = jest.spyOn(urlLauncher, 'open').mockImplementation(answer);
    await expect(mailLauncher.open('mailto:a@b.c')).resolves.toBe(outcome);
    expect(open).toHaveBeenCalledWith('mailto:a@b.c');
  });
});
