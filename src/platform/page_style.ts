// The phone lays out Korean lines by its own rules; only the browser needs help.
export function applyPageStyle(): void {}
