// The one caution palette (pale amber with dark browns); the theme scheme has no
// warning role, so these are fixed.
export const cautionColors = {
  band: '#FFF3C4',
  icon: '#4A3600',
  text: '#2B1F00',
  staleIcon: '#6B4E00',
} as const;

/** A colour given as "#rrggbb", drawn at `alpha` opacity. */
export function withAlpha(hex: string, alpha: number): string {
  const n = parseInt(hex.slice(1, 7), 16);
  return `rgba(${(n >> 16) & 0xff}, ${(n >> 8) & 0xff}, ${n & 0xff}, ${alpha})`;
}
