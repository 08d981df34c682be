import { readFileSync } from 'node:fs';

import { buildTheme } from '../src/ui/theme/theme';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the file the bundler hands to the theme provider
const merge = require('./theme_merge.js') as (a: object, b: object) => object;

describe("the theme provider's merge", () => {
  it('gives a theme merged into itself back as it is, where the provider used to copy it', () => {
    const theme = buildTheme();
    expect(merge(theme, theme)).toBe(theme);
    // The provider's own code still merges a component's theme with the one it is handed.
    const provider = readFileSync(require.resolve('@callstack/react-theme-provider/lib/createTheming.js'), 'utf8');
    expect(provider).toMatch(/require\("deepmerge"\)/);
    expect(provider).toMatch(/theme && overrides \? \(0, _deepmerge\.default\)\(theme, overrides\)/);
  });

  it('merges other overrides deeply, into a new theme, the original left alone', () => {
    const theme = buildTheme();
    const merged = merge(theme, { colors: { primary: '#123456' } }) as typeof theme;
    expect(merged).not.toBe(theme);
    expect(merged.colors.primary).toBe('#123456');
    expect(merged.colors.surface).toBe(theme.colors.surface);
    expect(merged.fonts).toEqual(theme.fonts);
    expect(theme.colors.primary).not.toBe('#123456');
  });
});
