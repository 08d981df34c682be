// Android: the asset is copied out of the app package (or fetched from the dev
// server) into the cache, then read from there as UTF-8. The file system's
// one-call reader (its legacy module): its File class would bring the whole
// file and folder API into the bundle for this one read.
import { Asset } from 'expo-asset';
import { readAsStringAsync } from 'expo-file-system/legacy';

export async function readPackagedText(moduleRef: unknown): Promise<string> {
  // A file missing at build time is packaged as an empty module.
  if (typeof moduleRef !== 'number' && typeof moduleRef !== 'string') throw new Error('Not packaged');
  const asset = await Asset.fromModule(moduleRef).downloadAsync();
  if (asset.localUri === null) throw new Error(`Asset not available: ${asset.name}`);
  return readAsStringAsync(asset.localUri);
}
