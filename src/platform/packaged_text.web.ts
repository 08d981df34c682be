// Web: the asset is a file served beside the bundle.
import { webAssetUrl } from './web_asset_url';

async function fetched(url: string): Promise<Response> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Asset not available: ${url} (${response.status})`);
  return response;
}

export async function readPackagedText(moduleRef: unknown): Promise<string> {
  const url = webAssetUrl(moduleRef);
  const response = await fetched(url);
  // Through a blob: the body is then gathered off the page's thread, where
  // arrayBuffer() on the response keeps it busy for as long as a large
  // document takes to arrive. On a slow CPU Chromium can fail that read of a
  // body the page preloaded; the file is then read once more, as plain bytes.
  let bytes: ArrayBuffer;
  try {
    bytes = await (await response.blob()).arrayBuffer();
  } catch {
    bytes = await (await fetched(url)).arrayBuffer();
  }
  // Always UTF-8, whatever charset the server claims.
  return new TextDecoder('utf-8').decode(bytes);
}
