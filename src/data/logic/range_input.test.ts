import { parseRangeInput } from './range_input';

describe('parseRangeInput', () => {
  it.each<[string, number]>([
    ['  1,200  ', 1200],
    ['3.5', 3.5],
    ['-2', -2],
    ['+7', 7],
    ['0', 0],
    ['1.', 1],
    ['.5', 0.5],
    ['1e3', 1000],
    ['-1.5E-2', -0.015],
    ['0x1F', 31],
    ['0XfF', 255],
    ['-0x10', -16],
    ['1,234,567.25', 1234567.25],
    ['\u30001200\u3000', 1200],
    ['007', 7],
  ])('reads %j as %d', (text, value) => {
    expect(parseRangeInput(text)).toBe(value);
  });

  it.each([
    '',
    '   ',
    ',',
    '12a',
    'a12',
    'NaN',
    'Infinity',
    '-Infinity',
    '1e999',
    '+',
    '-',
    '.',
    '0b101',
    '0o17',
    '0x',
    '0x1.8',
    '1 2',
    '1e',
    '1_000',
    '١٢',
  ])('gives no number for %j', (text) => {
    expect(parseRangeInput(text)).toBeUndefined();
  });
});
