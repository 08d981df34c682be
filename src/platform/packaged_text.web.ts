// Web: the asset is a file served beside the bundle.
import { webAssetUrl } from './web_asset_url';

export async function readPackagedText(moduleRef: unknown): Promise<string> {
  const url = webAssetUrl(moduleRef);
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Asset not available: ${url} (${response.status})`);
  // Always UTF-8, whatever charset the server claims. Through a blob: the
  // body is then gathered off the page's thread, where arrayBuffer() on the
  // response keeps it busy for as long as a large document takes to arrive.
  const blob = await response.blob();
  return new TextDecoder('utf-8').decode(await blob.arrayBuffer());
}
