import { headerShifts } from './header_push';

describe('headerShifts', () => {
  // Two sections: the first header at 100 (48 high), the second at 1000 (48 high).
  const headers = [
    { top: 100, height: 48 },
    { top: 1000, height: 48 },
  ];

  it.each([
    ['above the first header', 0, [0, 0]],
    ['first header stuck, its section still long', 500, [0, 0]],
    ['end of the first section exactly at the header bottom', 952, [0, 0]],
    ['next header pushing the first one out', 980, [-28, 0]],
    ['next header at the top, first one gone above it', 1000, [-48, 0]],
    ['well into the second section', 3000, [-2048, 0]],
  ])('%s', (_, scrollTop, expected) => {
    expect(headerShifts(headers, scrollTop)).toEqual(expected);
  });

  it('lets a header leave ahead of an empty next header too', () => {
    // The section after the last category has no visible header of its own.
    expect(headerShifts([{ top: 0, height: 60 }, { top: 500, height: 0 }], 470)).toEqual([-30, 0]);
  });
});
