import { schemeColors, seedColor as generatorSeed } from '../../../scripts/theme_colors';
import { seedColor, themeColors } from './theme_colors';

describe('the generated theme colours', () => {
  it("are the colour library's scheme of the seed colour, every role", () => {
    // Run `npx tsx scripts/theme_colors.ts` after changing the seed or the library.
    expect(seedColor).toBe(generatorSeed);
    expect(themeColors).toEqual(schemeColors(seedColor));
  });
});
