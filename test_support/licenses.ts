// Helpers for the tests of the common screens. Only tests import this module.
import { licenseRegistry } from '../src/ui/common/licenses';

/** Forgets every licence source and that start-up registered any. */
export function clearLicenses(): void {
  licenseRegistry.sources.length = 0;
  licenseRegistry.bundled = false;
}
