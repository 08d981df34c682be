// A copy of a web export whose packaged catalog documents are replaced, so a
// journey can open the same build with other catalog contents.
export { catalogFile, withCatalog } from '../scripts/web_export.mjs';
