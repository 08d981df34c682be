import { Platform } from 'react-native';

/**
 * Props for a piece that is read out as one label in place of the text it
 * shows. Android reads a view's label instead of its content; a browser
 * ignores a label on a plain element, so there the piece is an image that the
 * label names.
 */
export const readAsOne: { readonly role?: 'img' } = Platform.OS === 'web' ? { role: 'img' } : {};
