// `.` stops at line breaks, so a remark never reaches across one; the lazy run
// ends at the nearest ")".
const bracketedRemark = /\(.*?\)/g;
// JavaScript's \s is Unicode white space, the ideographic space included,
// all but the next-line character U+0085, which is added.
const whiteSpace = /[\s\u0085]/g;
const needsWork = /[\s\u0085(]/;

/** The comparison key of a food type text: bracketed remarks and all white space removed. */
export function typeKey(text: string): string {
  if (!needsWork.test(text)) return text;
  return text.replace(bracketedRemark, '').replace(whiteSpace, '');
}
