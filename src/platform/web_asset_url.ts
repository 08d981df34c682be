// Where the web build serves a packaged file. The web bundler compiles the
// file's module to its address; a file registered by number instead (as the
// tests' bundler does) is found in the toolkit's asset registry.
import { getAssetByID } from '@react-native/assets-registry/registry';

/** The address of a packaged file on the web; fails for a file missing at build time. */
export function webAssetUrl(moduleRef: unknown): string {
  if (typeof moduleRef === 'string') return moduleRef;
  // A file missing at build time is packaged as an empty module.
  const asset = typeof moduleRef === 'number' ? getAssetByID(moduleRef) : undefined;
  if (asset === undefined) throw new Error('Not packaged');
  const type = asset.type ? `.${asset.type}` : '';
  return `${asset.httpServerLocation}/${asset.name}${type}?platform=web&hash=${asset.hash}`;
}
