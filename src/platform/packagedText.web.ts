// Web: the asset is a file served beside the bundle.
import { Asset } from 'expo-asset';

export async function readPackagedText(moduleRef: unknown): Promise<string> {
  const asset = Asset.fromModule(moduleRef as number);
  const response = await fetch(asset.uri);
  if (!response.ok) throw new Error(`Asset not available: ${asset.uri} (${response.status})`);
  // Always UTF-8, whatever charset the server claims.
  return new TextDecoder('utf-8').decode(await response.arrayBuffer());
}
