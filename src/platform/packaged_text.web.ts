// Web: the asset is a file served beside the bundle.
import { webAssetUrl } from './web_asset_url';

export async function readPackagedText(moduleRef: unknown): Promise<string> {
  const url = webAssetUrl(moduleRef);
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Asset not available: ${url} (${response.status})`);
  // Always UTF-8, whatever charset the server claims.
  return new TextDecoder('utf-8').decode(await response.arrayBuffer());
}
