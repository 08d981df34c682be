/** @jest-environment jsdom */
import { initialSafeArea } from './safe_area.web';

describe('the safe area before the first frame, in the browser', () => {
  afterEach(() => jest.restoreAllMocks());

  it("reads the insets from the environment's variables as the provider does, and leaves the page as it was", () => {
    const real = window.getComputedStyle.bind(window);
    jest.spyOn(window, 'getComputedStyle').mockImplementation((element) => {
      const computed = real(element);
      return { ...computed, paddingTop: '47px', paddingRight: '0px', paddingBottom: '34px', paddingLeft: '' } as CSSStyleDeclaration;
    });
    const before = document.body.innerHTML;
    const metrics = initialSafeArea();
    expect(metrics?.insets).toEqual({ top: 47, right: 0, bottom: 34, left: 0 });
    expect(metrics?.frame).toEqual({ x: 0, y: 0, width: document.documentElement.offsetWidth, height: document.documentElement.offsetHeight });
    expect(document.body.innerHTML).toBe(before);
  });
});
