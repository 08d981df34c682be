// The one test of "a plain JSON object" shared by every reader of decoded JSON
// (the catalog documents, the stored filter and lists, the licence file).
export type JsonObject = { readonly [key: string]: unknown };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
