/** @jest-environment jsdom */
import { setPageLanguage } from './page_language.web';

describe('the page language', () => {
  it('follows the language in force', () => {
    document.documentElement.lang = 'en';
    setPageLanguage('ko');
    expect(document.documentElement.getAttribute('lang')).toBe('ko');
    setPageLanguage('en');
    expect(document.documentElement.getAttribute('lang')).toBe('en');
  });
});
