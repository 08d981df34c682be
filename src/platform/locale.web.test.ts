/** @jest-environment jsdom */

describe("the browser's languages", () => {
  const languages = jest.spyOn(navigator, 'languages', 'get');
  afterAll(() => languages.mockRestore());

  // The list is read once per start, so each case takes a fresh module.
  function source() {
    let loaded: typeof import('./locale.web') | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per case
      loaded = require('./locale.web');
    });
    return loaded!.localeSource;
  }

  it('are the preferred languages in order, as the browser tags them, read once', () => {
    languages.mockReturnValue(['ko-KR', 'en-US', 'ja']);
    const locales = source();
    expect(locales.preferredLanguages()).toEqual(['ko-KR', 'en-US', 'ja']);
    languages.mockReturnValue(['en-GB']);
    expect(locales.preferredLanguages()).toEqual(['ko-KR', 'en-US', 'ja']);
  });

  it('fall back to the one language where the list is empty', () => {
    languages.mockReturnValue([]);
    const language = jest.spyOn(navigator, 'language', 'get').mockReturnValue('ko');
    expect(source().preferredLanguages()).toEqual(['ko']);
    language.mockRestore();
  });
});
