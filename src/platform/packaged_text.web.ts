// Web: the asset is a file served beside the bundle.
import { webAssetUrl } from './web_asset_url';

export async function readPackagedText(moduleRef: unknown): Promise<string> {
  const url = webAssetUrl(moduleRef);
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Asset not available: ${url} (${response.status})`);
  // As plain bytes, not through a blob: the page asks for the catalog
  // documents while the bundle loads (a preload), and on a slow CPU Chromium
  // fails or never ends a blob read of a body so preloaded.
  // Always UTF-8, whatever charset the server claims.
  return new TextDecoder('utf-8').decode(await response.arrayBuffer());
}
