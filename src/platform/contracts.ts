// The contract of each phone adapter that has a browser twin (`x.ts` and
// `x.web.ts`): both twins implement the type here, and callers import it from here.

// preferences.ts, and other_tabs.ts with other_tabs.web.ts, which follow it
// The phone's key-value store for booleans, strings and string lists.
//
// Reads answer synchronously from what was read when the store was opened
// (plus this session's own writes); a read returns undefined for a missing
// key and for a value stored under another type. Writes and removals are
// performed one at a time in the order they were started, so of two writes
// of one key the later one always wins.
export type Preferences = {
  /**
   * Calls back with the keys another window of the app changed, once their
   * new values can be read here; returns the unsubscribe. A store nothing
   * else writes never calls back.
   */
  subscribe(listener: (keys: readonly string[]) => void): () => void;
  getBool(key: string): boolean | undefined;
  getString(key: string): string | undefined;
  getStringList(key: string): readonly string[] | undefined;
  setBool(key: string, value: boolean): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Runs `step`, which reads `key` and then writes it, so that no other window
   * of the app reads or writes the key in between; inside the step, reads of
   * the key answer what is stored at that moment. A store nothing else writes
   * runs it at once. Completes with the step.
   */
  exclusive<T>(key: string, step: () => Promise<T>): Promise<T>;
};

// accessibility.ts
export type ScreenReader = {
  isEnabled(): Promise<boolean>;
  /** Calls back with the new state whenever the screen reader is turned on or off. */
  subscribe(listener: (enabled: boolean) => void): () => void;
  announce(text: string): void;
};

// clipboard.ts
export type Clipboard = {
  /** Never rejects: the callers tell the user about the copy either way. */
  setText(text: string): Promise<void>;
};

// linking.ts
export type UrlLauncher = {
  /** True when an application took the address; never rejects. */
  open(url: string): Promise<boolean>;
};

// mail.ts
/**
 * What became of a mail link: an app took it, none did, or it was handed to
 * the browser, which never says whether a mail app answered.
 */
export type MailOutcome = 'opened' | 'notOpened' | 'handedOver';

export type MailLauncher = {
  /**
   * False where the answer can only be 'handedOver' (a browser): the screen
   * copies its text before handing the link over, while the page still has
   * the focus the clipboard needs.
   */
  readonly tellsOutcome: boolean;
  /** Never rejects. */
  open(mailto: string): Promise<MailOutcome>;
};

// locale.ts
export type LocaleSource = {
  /** The phone's preferred languages as locale tags ("ko-KR"), most preferred first. */
  preferredLanguages(): readonly string[];
};

// polite_announce.ts
/** Says a short status to the screen reader without cutting off what it is reading. */
export type PoliteAnnouncer = { announce(text: string): void };

// share.ts
export type ShareSheet = {
  /** True when the phone's share sheet was shown with the text; never rejects. */
  shareText(text: string): Promise<boolean>;
};
