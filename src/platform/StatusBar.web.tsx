// A browser page has no status bar to colour.
export function StatusBar() {
  return null;
}
