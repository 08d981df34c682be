// Browsers break Korean lines between any two syllables ("한 번 구|매"); keep
// words whole as a phone does, and still break a word too long for its line.
const css = '#root, #root * { word-break: keep-all; overflow-wrap: break-word; }';

export function applyPageStyle(): void {
  if (typeof document === 'undefined' || document.getElementById('kelo-page-style')) return;
  const style = document.createElement('style');
  style.id = 'kelo-page-style';
  style.textContent = css;
  document.head.appendChild(style);
}
