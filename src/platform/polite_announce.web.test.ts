/** @jest-environment jsdom */
import { politeAnnouncer } from './polite_announce.web';

describe('polite announcements in the browser', () => {
  const regions = () => Array.from(document.querySelectorAll('[aria-live]'));

  it('speaks through one polite live region, replacing its text each time', () => {
    politeAnnouncer.announce('12 products');
    politeAnnouncer.announce('1 product');
    expect(regions()).toHaveLength(1);
    const [region] = regions();
    expect(region.getAttribute('aria-live')).toBe('polite');
    expect(region.textContent).toBe('1 product');
  });

  it('makes a new region when the page lost the old one', () => {
    document.body.innerHTML = '';
    politeAnnouncer.announce('제품 3개');
    expect(regions().map((r) => r.textContent)).toEqual(['제품 3개']);
  });
});
