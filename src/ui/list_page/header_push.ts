// Where a stuck section header goes when its section ends. Pure, so the rule
// can be checked without a browser.

/** A header's place in the list's content, where it would be if it did not stick. */
export type HeaderBox = { readonly top: number; readonly height: number };

/**
 * How far each header is moved up (0 or less) so that, while stuck at the top,
 * it leaves together with the end of its section: it never reaches below the
 * start of the next header. `headers` are in list order.
 */
export function headerShifts(headers: readonly HeaderBox[], scrollTop: number): number[] {
  return headers.map((header, i) => {
    const next = headers[i + 1];
    if (next === undefined) return 0;
    const shown = Math.max(header.top, scrollTop);
    return Math.min(0, next.top - header.height - shown);
  });
}
