// The Android reader: expo-asset copies the packaged file into the cache and
// expo-file-system reads it back. The files are expo-file-system's own
// in-memory mock; the asset registry, the native download and the native
// half of the reader are faked.
import { File, Paths } from 'expo-file-system';

import { readPackagedText } from './packaged_text';

// The JavaScript face of expo-asset's native module (the package exports no
// path to it, hence the file path).
jest.mock('../../node_modules/expo-asset/build/ExpoAsset', () => ({ downloadAsync: jest.fn() }));
// Like the native reader: the file's text as UTF-8, or a failure when it is not there.
jest.mock('expo-file-system/legacy', () => ({
  readAsStringAsync: async (uri: string) => {
    const { File: InMemoryFile } = jest.requireActual<typeof import('expo-file-system')>('expo-file-system');
    return new InMemoryFile(uri).text();
  },
}));

type Download = (url: string, hash: string | null, type: string) => Promise<string | null>;
type AssetMeta = { name: string; type: string; hash: string; scales: number[]; fileHashes: string[]; httpServerLocation: string };
// jest-expo's setup fakes the registry Metro fills at build time.
const { getAssetByID } = jest.requireMock('@react-native/assets-registry/registry') as {
  getAssetByID: jest.Mock<AssetMeta | undefined, [number]>;
};
const download = jest.mocked(
  (jest.requireMock('../../node_modules/expo-asset/build/ExpoAsset') as { downloadAsync: Download }).downloadAsync,
);

// Metro registers each packaged file under a number; expo-asset keeps one
// asset per hash for the whole run, so every test registers its own files.
type Registered = { name: string; type: string; hash: string };
const registered = new Map<number, Registered>();

function register(name: string, type: string): number {
  const id = registered.size + 1;
  registered.set(id, { name, type, hash: `h${id}` });
  return id;
}

/** Puts the text where the download of asset `id` will copy it. */
function packaged(id: number, text: string): void {
  const { hash, type } = registered.get(id)!;
  const file = new File(`${Paths.cache.uri}ExponentAsset-${hash}.${type}`);
  file.create({ overwrite: true });
  file.write(text);
}

beforeEach(() => {
  getAssetByID.mockImplementation((id) => {
    const asset = registered.get(id);
    return asset && { ...asset, scales: [1], fileHashes: [asset.hash], httpServerLocation: '/assets/assets/docs' };
  });
  // Like the native module: copy out of the package into the cache, answer the cache file.
  download.mockReset();
  download.mockImplementation(async (_url, hash, type) => `${Paths.cache.uri}ExponentAsset-${hash}.${type}`);
});

describe('readPackagedText on Android', () => {
  it('reads each packaged file as UTF-8 from where the download put it', async () => {
    const ko = register('guide_ko', 'md');
    const en = register('guide_en', 'md');
    packaged(ko, '# 안내\n\n표시 정보 확인 못 함 — “그대로” 옮겼어요.');
    packaged(en, '# Guide');
    await expect(readPackagedText(ko)).resolves.toBe('# 안내\n\n표시 정보 확인 못 함 — “그대로” 옮겼어요.');
    await expect(readPackagedText(en)).resolves.toBe('# Guide');
    expect(download.mock.calls.map(([, hash, type]) => [hash, type])).toEqual([
      [registered.get(ko)!.hash, 'md'],
      [registered.get(en)!.hash, 'md'],
    ]);
  });

  it('fails when the download leaves no local file', async () => {
    download.mockResolvedValue(null);
    await expect(readPackagedText(register('products.json', 'txt'))).rejects.toThrow(
      'Asset not available: products.json',
    );
  });

  it('fails when the native download fails, and reads the file when tried again', async () => {
    const id = register('products.json', 'txt');
    packaged(id, '{"products":[]}');
    download.mockRejectedValueOnce(new Error('asset missing from the APK'));
    await expect(readPackagedText(id)).rejects.toThrow('asset missing from the APK');
    // "Try again" on the list's error screen reads once more.
    await expect(readPackagedText(id)).resolves.toBe('{"products":[]}');
  });

  it('fails when the cached copy cannot be read', async () => {
    download.mockResolvedValue(`${Paths.cache.uri}gone.txt`);
    await expect(readPackagedText(register('vendors.json', 'txt'))).rejects.toThrow();
  });

  it.each([{}, undefined, null])('refuses a file that was missing at build time (%p)', async (moduleRef) => {
    await expect(readPackagedText(moduleRef)).rejects.toThrow('Not packaged');
    expect(download).not.toHaveBeenCalled();
  });
});
