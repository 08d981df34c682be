// React Native Web's Text is five components around its element (a direction
// provider, a text-ancestor provider, layout, responder and ref hooks), and
// its View one with the same hooks; a card pays for a dozen of each at every
// new list and again taking it down. A text or box that is only drawn needs
// none of them: these draw the element Text draws for a top-level text, and
// View for a box outside any text, with the same classes, styles and direction.
import { createElement, type ReactNode } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { PlainTextProps, PlainViewProps } from './PlainText';

/** Text's and View's own styles, under their names, so they compile to their classes. */
const own = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as unknown as ViewStyle,
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  } as unknown as TextStyle,
  textOneLine: { maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', wordWrap: 'normal' } as TextStyle,
  notSelectable: { userSelect: 'none' },
  selectable: { userSelect: 'text' },
});

export function PlainText({ style, selectable, testID, numberOfLines, children, 'aria-hidden': hidden }: PlainTextProps): ReactNode {
  const drawn = unstable_createElement('div', {
    testID,
    'aria-hidden': hidden,
    children,
    style: [
      own.text$raw,
      numberOfLines === 1 && own.textOneLine,
      style,
      selectable === true && own.selectable,
      selectable === false && own.notSelectable,
    ],
  });
  // Text's direction for a top-level text: the browser's, from the text itself.
  return createElement('div', { dir: 'auto', ...drawn.props });
}

export function PlainView({ style, testID, children }: PlainViewProps): ReactNode {
  return unstable_createElement('div', { testID, children, style: [own.view$raw, style] });
}
