// Helpers for the tests of the packaged files. Only tests import this module.
import { packaged } from '../src/platform/packaged_files';

/** Every logical path the asset reader serves. */
export const packagedPaths: readonly string[] = Object.keys(packaged);

/** Where a packaged file lies in the project: a JSON file with its ".txt" suffix, the rest as named. */
export function fileOnDisk(path: string): string {
  return path.endsWith('.json') ? `${path}.txt` : path;
}
