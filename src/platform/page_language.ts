// A phone reads the app in the language of its own texts; only a page has a lang attribute.
export function setPageLanguage(_code: 'ko' | 'en'): void {}
