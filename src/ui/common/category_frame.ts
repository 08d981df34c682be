import type { LegalCategory } from '../../data/models';
import type { AppColors } from '../theme/theme';

/**
 * The border of a block about one product: a special medical food's is heavier
 * and in the accent colour, like its badge, so the type shows before it is read.
 */
export function categoryFrame(category: LegalCategory | undefined, colors: AppColors) {
  return category === 'specialMedical'
    ? { borderWidth: 2.5, borderColor: colors.primary }
    : { borderWidth: 1, borderColor: colors.outline };
}
