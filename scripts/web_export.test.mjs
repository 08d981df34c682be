// node --test scripts/
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { startupFiles, withPreloads } from './web_export.mjs';

describe("the export's page", () => {
  it('asks for the catalog documents and the icon fonts, with their hashed names, before the bundle runs', () => {
    const dist = mkdtempSync(join(tmpdir(), 'kelo-export-'));
    mkdirSync(join(dist, 'assets', 'assets', 'data'), { recursive: true });
    mkdirSync(join(dist, 'assets', 'assets', 'fonts'), { recursive: true });
    for (const f of ['data/products.json.0a1b.txt', 'data/vendors.json.2c3d.txt', 'fonts/KeloMaterialIcons.5e.ttf', 'fonts/KeloCommunityIcons.4f.ttf']) {
      writeFileSync(join(dist, 'assets', 'assets', f), '');
    }
    const files = startupFiles(dist);
    assert.deepEqual(files, [
      { href: '/assets/assets/data/products.json.0a1b.txt', as: 'fetch' },
      { href: '/assets/assets/data/vendors.json.2c3d.txt', as: 'fetch' },
      { href: '/assets/assets/fonts/KeloCommunityIcons.4f.ttf', as: 'font' },
      { href: '/assets/assets/fonts/KeloMaterialIcons.5e.ttf', as: 'font' },
    ]);
    const page = withPreloads('<html><head><title>Kelo</title></head><body><script src="/b.js" defer></script></body></html>', files.slice(1, 3));
    assert.equal(
      page,
      '<html><head><title>Kelo</title>' +
        '<link rel="preload" href="/assets/assets/data/vendors.json.2c3d.txt" as="fetch" crossorigin fetchpriority="low">' +
        '<link rel="preload" href="/assets/assets/fonts/KeloCommunityIcons.4f.ttf" as="font" type="font/ttf" crossorigin fetchpriority="low">' +
        '</head><body><script src="/b.js" defer></script></body></html>',
    );
  });

  it('refuses a page without a head rather than dropping the links', () => {
    assert.throws(() => withPreloads('<div id="root"></div>', [{ href: '/a', as: 'fetch' }]), /no <\/head>/);
  });
});
