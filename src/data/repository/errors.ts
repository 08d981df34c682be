// The two ways a catalog document fails. Neither message is ever shown to users.

/** A value of the wrong JSON type, a missing required key, or an unusable number. */
export class CatalogTypeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CatalogTypeError';
  }
}

/** A word or date the loader does not know; the message names it as written. */
export class CatalogFormatError extends Error {
  readonly word: string;

  constructor(word: string) {
    super(`알 수 없는 값: ${word}`);
    this.name = 'CatalogFormatError';
    this.word = word;
  }
}
