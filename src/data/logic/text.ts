// JavaScript's \s is Unicode white space, the ideographic space included,
// all but the next-line character U+0085, which is added.
const whiteSpace = /[\s\u0085]/g;
const needsWork = /[\s\u0085(]/;
const whiteSpaceRun = /[\s\u0085]+/g;

const close = 0x29;

// The line terminators that a regular expression's "." does not cross.
function isLineBreak(c: number): boolean {
  return c === 0x0a || c === 0x0d || c === 0x2028 || c === 0x2029;
}

// Each "(" up to the nearest ")" after it on the same line goes. Written as one
// scan: the pattern /\(.*?\)/g retries every "(" of a line that has no ")", so a
// long type text full of brackets would take time growing with the square of its length.
function withoutRemarks(text: string): string {
  let kept = '';
  let copied = 0;
  let at = text.indexOf('(');
  while (at !== -1) {
    let end = at + 1;
    while (end < text.length && text.charCodeAt(end) !== close && !isLineBreak(text.charCodeAt(end))) end++;
    if (end < text.length && text.charCodeAt(end) === close) {
      kept += text.slice(copied, at);
      copied = end + 1;
      at = text.indexOf('(', copied);
    } else {
      // No ")" before this line ends, so no "(" before it closes either.
      at = text.indexOf('(', end);
    }
  }
  return copied === 0 ? text : kept + text.slice(copied);
}

/** The comparison key of a food type text: bracketed remarks and all white space removed. */
export function typeKey(text: string): string {
  if (!needsWork.test(text)) return text;
  return withoutRemarks(text).replace(whiteSpace, '');
}


/**
 * The name a group of type texts is shown by: its bracketed remarks left out
 * and each run of white space made one blank. A remark often names one
 * sub-condition ("(투석)"), while the group holds every text of the same key.
 * A text that is only remarks keeps its remarks, so no group goes unnamed.
 */
export function typeGroupName(text: string): string {
  const name = withoutRemarks(text).replace(whiteSpaceRun, ' ').trim();
  return name === '' ? text.replace(whiteSpaceRun, ' ').trim() : name;
}
