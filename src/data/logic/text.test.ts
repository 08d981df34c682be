import { typeGroupName, typeKey } from './text';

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

describe('typeGroupName', () => {
  it.each([
    ['a remark naming one sub-condition goes', '신장질환자용 식품(투석)', '신장질환자용 식품'],
    ['double spaces and a spaced remark', '신장질환자용  식품 (투석환자용)', '신장질환자용 식품'],
    ['a plain text stays', '신장질환자용 식품', '신장질환자용 식품'],
    ['tabs, line breaks and an ideographic space become one blank each run', ' 당뇨\t 환자용\n\u3000식품 ', '당뇨 환자용 식품'],
    ['a remark in the middle', '당뇨(제2형)환자용 식품', '당뇨환자용 식품'],
    ['an opening bracket without a closing one stays', '당뇨환자용 (저당', '당뇨환자용 (저당'],
    ['a text that is only a remark keeps it', ' (투석) ', '(투석)'],
    ['full-width brackets are not remarks', '식품（투석）', '식품（투석）'],
  ])('%s', (_, text, name) => {
    expect(typeGroupName(text)).toBe(name);
  });

  it('gives every text of one group the same name, so the group reads as one type', () => {
    const group = ['신장질환자용 식품(투석)', '신장질환자용  식품 (투석환자용)', '신장질환자용 식품'];
    expect(new Set(group.map(typeKey)).size).toBe(1);
    expect(new Set(group.map(typeGroupName))).toEqual(new Set(['신장질환자용 식품']));
  });
});
