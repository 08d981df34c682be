// A text and a box that are only drawn: no press, no layout callback, no ref.
// On the phone they are React Native's Text and View; the browser has its own
// (PlainText.web.tsx).
import type { ReactNode } from 'react';
import { Text, View, type TextProps, type ViewProps } from 'react-native';

export type PlainTextProps = Pick<TextProps, 'style' | 'selectable' | 'testID' | 'children' | 'aria-hidden'> & {
  /** One line, cut with an ellipsis. */
  readonly numberOfLines?: 1;
};

export type PlainViewProps = Pick<ViewProps, 'style' | 'testID' | 'children'>;

export const PlainText = Text as unknown as (props: PlainTextProps) => ReactNode;
export const PlainView = View as unknown as (props: PlainViewProps) => ReactNode;
