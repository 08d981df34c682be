// Build-time settings of the app; nothing here changes at run time.

/** Receives correction reports and the contact link of the settings. */
export const contactEmail = 'tablewise@kelo.app';

export const appVersion = '0.1.2';

export const appName = { en: 'Kelo Tablewise', ko: 'Kelo 테이블와이즈' } as const;

/** How many products the compare list holds at most. */
export const compareLimit = 3;
