/**
 * Stacked layouts start where a 10-unit text grows to 13 or more. The small
 * tolerance keeps a factor that arithmetic left at 1.2999999 on the stacked side.
 */
export function isStacked(textScale: number): boolean {
  return textScale * 10 >= 13 - 1e-9;
}
