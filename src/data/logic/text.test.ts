import { typeKey } from './text';

describe('typeKey', () => {
  it.each([
    ['spaces between words', '당뇨 환자용 식품', '당뇨환자용식품'],
    ['tabs, line breaks and an ideographic space', '당뇨\t환자용\n식품\u3000', '당뇨환자용식품'],
    ['a no-break space', 'a\u00a0b', 'ab'],
    ['a next-line character', 'a\u0085b', 'ab'],
    ['a remark at the end', '당뇨환자용 식품(저당)', '당뇨환자용식품'],
    ['several remarks', 'a(x)b (y) c', 'abc'],
    ['a remark runs to the nearest closing bracket', 'a(b(c)d)e', 'ad)e'],
    ['an opening bracket without a closing one stays', 'a(b c', 'a(bc'],
    ['a remark does not reach across a line break', 'a(b\nc)d', 'a(bc)d'],
    ['a later remark after an unclosed one on the line before', 'a(\n(x)b', 'a(b'],
    ['full-width brackets are not remarks', 'a（b）c', 'a（b）c'],
    ['an empty remark', 'a()b', 'ab'],
  ])('%s', (_, text, key) => {
    expect(typeKey(text)).toBe(key);
  });
});
