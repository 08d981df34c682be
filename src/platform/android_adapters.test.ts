// The phone's adapters on Android, driven through React Native's own Android
// code down to its native modules (faked at that edge).
import { AccessibilityInfo, Linking, Platform } from 'react-native';

import { isAccessibleNavigationOn } from './accessibility';
import { urlLauncher } from './linking';
import { shareSheet } from './share';

jest.mock('react-native/Libraries/Share/NativeShareModule', () => ({
  __esModule: true,
  default: { share: jest.fn() },
}));

type ShareModule = { share(content: { title?: string; message?: string }, dialogTitle?: string): Promise<{ action: string }> };
const nativeShare = jest.mocked(
  (jest.requireMock('react-native/Libraries/Share/NativeShareModule') as { default: ShareModule }).default.share,
);

afterEach(() => jest.clearAllMocks());

it('runs on the Android platform', () => {
  // Every test below is about the Android branches; this one guards the setup.
  expect(Platform.OS).toBe('android');
});

describe('share sheet', () => {
  it('hands the text alone to the Android share module and reports the sheet shown', async () => {
    // Android answers "shared" once the chooser is up, whether or not the user picks an app.
    nativeShare.mockResolvedValue({ action: 'sharedAction' });
    await expect(shareSheet.shareText('두부 도시락\nhttps://shop.example.com/p/1')).resolves.toBe(true);
    expect(nativeShare).toHaveBeenCalledWith({ title: undefined, message: '두부 도시락\nhttps://shop.example.com/p/1' }, undefined);
  });

  it.each([
    ['the module rejects (no app can share text)', () => Promise.reject(new Error('No Activity found'))],
    ['the module answers nothing', () => Promise.resolve({} as { action: string })],
  ])('reports the sheet not shown when %s', async (_case, answer) => {
    nativeShare.mockImplementation(answer);
    await expect(shareSheet.shareText('list')).resolves.toBe(false);
  });
});

describe('url launcher', () => {
  const openURL = jest.mocked(Linking.openURL);

  it.each(['https://shop.example.com/p/1', 'mailto:fix@example.com?subject=%EC%88%98%EC%A0%95'])(
    'opens %s without asking canOpenURL first',
    async (url) => {
      openURL.mockResolvedValue(true);
      await expect(urlLauncher.open(url)).resolves.toBe(true);
      expect(openURL).toHaveBeenCalledWith(url);
      // Android 11 answers canOpenURL only for schemes the manifest declares.
      expect(Linking.canOpenURL).not.toHaveBeenCalled();
    },
  );

  it('reports false when no app takes the address', async () => {
    openURL.mockRejectedValue(new Error('Could not open URL: No Activity found to handle Intent'));
    await expect(urlLauncher.open('mailto:fix@example.com')).resolves.toBe(false);
  });
});

describe('isAccessibleNavigationOn', () => {
  const service = jest.mocked(AccessibilityInfo.isAccessibilityServiceEnabled);
  const reader = jest.mocked(AccessibilityInfo.isScreenReaderEnabled);

  it.each<[string, () => Promise<boolean>, boolean, boolean]>([
    ['switch access (a service, no screen reader)', () => Promise.resolve(true), false, true],
    ['TalkBack', () => Promise.resolve(true), true, true],
    ['nothing', () => Promise.resolve(false), false, false],
    ['a build without the service query, TalkBack on', () => Promise.reject(new Error('not available')), true, true],
    ['a build without the service query, TalkBack off', () => Promise.reject(new Error('not available')), false, false],
  ])('with %s', async (_case, serviceOn, readerOn, expected) => {
    service.mockImplementation(serviceOn);
    reader.mockResolvedValue(readerOn);
    await expect(isAccessibleNavigationOn()).resolves.toBe(expected);
    expect(service).toHaveBeenCalled();
  });
});
