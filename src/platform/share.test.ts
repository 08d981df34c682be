import { Share } from 'react-native';

import { shareSheet } from './share';

describe('shareSheet', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the share sheet fails', () => Promise.reject(new Error('Share is not supported'))],
    ['no answer comes back', () => Promise.resolve(undefined as unknown as { action: 'sharedAction' })],
  ] as const)('answers false when %s', async (_case, share) => {
    jest.spyOn(Share, 'share').mockImplementation(share);
    await expect(shareSheet.shareText('list')).resolves.toBe(false);
  });

  it('answers true when the sheet was shown', async () => {
    jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await expect(shareSheet.shareText('list')).resolves.toBe(true);
  });
});
