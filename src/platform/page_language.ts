// A phone reads the app in the language of its own texts; only a page has a lang attribute.
export const setPageLanguage: (code: 'ko' | 'en') => void = () => {};
