// The one caution palette (pale amber with dark browns); the theme scheme has no
// warning role, so these are fixed.
export const cautionColors = {
  band: '#FFF3C4',
  icon: '#4A3600',
  text: '#2B1F00',
  staleIcon: '#6B4E00',
} as const;
