// The browser tab's title; a phone takes its task title from the app's name.
export function setWindowTitle(title: string): void {
  if (typeof document !== 'undefined') document.title = title;
}
