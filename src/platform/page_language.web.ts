// The page's lang attribute picks the screen reader's voice: Korean text read
// with an English voice is noise.
export function setPageLanguage(code: 'ko' | 'en'): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  if (root.lang !== code) root.lang = code;
}
