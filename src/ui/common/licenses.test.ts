import { readFileSync } from 'fs';
import { join } from 'path';

import { fileOnDisk } from '../../../test_support/packaged_files';
import { packageLicensesPath, paragraphs, parsePackageLicenses } from './licenses';

describe('the packaged licence list', () => {
  it('reads the file `npm run licenses` wrote, with the texts of the packages the app ships', () => {
    const file = join(__dirname, '..', '..', '..', fileOnDisk(packageLicensesPath));
    const entries = parsePackageLicenses(readFileSync(file, 'utf8'));
    const react = entries.find((e) => e.packageName === 'react');
    expect(react?.license).toBe('MIT');
    expect(react?.text).toMatch(/Permission is hereby granted/);
    // Shared texts are stored once but handed to every package that carries them.
    expect(entries.filter((e) => e.text === react?.text).length).toBeGreaterThan(1);
  });

  it('splits a licence text at blank lines and joins its hard wraps', () => {
    expect(paragraphs('MIT License\n\nPermission is hereby granted,\nfree of charge.\n \nTHE SOFTWARE')).toEqual([
      'MIT License',
      'Permission is hereby granted, free of charge.',
      'THE SOFTWARE',
    ]);
  });
});
