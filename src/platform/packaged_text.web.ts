// Web: the asset is a file served beside the bundle.
import { Asset } from 'expo-asset';

export async function readPackagedText(moduleRef: unknown): Promise<string> {
  // A file missing at build time is packaged as an empty module.
  if (typeof moduleRef !== 'number' && typeof moduleRef !== 'string') throw new Error('Not packaged');
  const asset = Asset.fromModule(moduleRef);
  const response = await fetch(asset.uri);
  if (!response.ok) throw new Error(`Asset not available: ${asset.uri} (${response.status})`);
  // Always UTF-8, whatever charset the server claims.
  return new TextDecoder('utf-8').decode(await response.arrayBuffer());
}
