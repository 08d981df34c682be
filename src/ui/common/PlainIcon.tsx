// An icon inside a box of plain parts (see controls/PlainText.tsx): on the
// phone the app's icon as it is; the browser draws its glyph as a plain text
// (PlainIcon.web.tsx).
export { AppIcon as PlainIcon } from './AppIcon';
