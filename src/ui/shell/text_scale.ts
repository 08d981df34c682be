import type { TextSizeChoice } from '../../app_state';

/** The least factor each text-size choice guarantees. */
export const textSizeMinimum: Readonly<Record<TextSizeChoice, number>> = {
  system: 1.0,
  large: 1.3,
  xlarge: 1.7,
};

/**
 * The factor in effect: the phone's own factor, raised to the choice's minimum.
 * There is no upper bound, and a phone set below normal is raised to 1.0.
 */
export function textScaleInEffect(phoneFactor: number, choice: TextSizeChoice): number {
  const phone = Number.isFinite(phoneFactor) && phoneFactor > 0 ? phoneFactor : 1;
  return Math.max(phone, textSizeMinimum[choice] ?? 1);
}
