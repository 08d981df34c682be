// The web build's icon sets: the glyph drawn in the icon font, as the vector
// icons package draws it, without its font loader. The page loads the two
// fonts itself before the first frame (src/platform/startup.web.ts), so an
// icon never waits for its font.
import type expoCreateIconSet from '@expo/vector-icons/createIconSet';
import { PureComponent, type ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

type Props = TextProps & {
  readonly name?: string;
  readonly size?: number;
  readonly color?: string;
  readonly children?: ReactNode;
};

function createIconSet(glyphMap: Readonly<Record<string, number | string>>, fontName: string, fontAsset: unknown) {
  return class Icon extends PureComponent<Props> {
    static defaultProps = { size: 12, allowFontScaling: false };
    static glyphMap = glyphMap;
    static font = { [fontName]: fontAsset };
    static getRawGlyphMap = () => glyphMap;
    static getFontFamily = () => fontName;

    override render() {
      const { name, size, color, style, children, ...props } = this.props;
      const glyph = name ? glyphMap[name] || '?' : '';
      // The font's own face, whatever the text around it asks for.
      const face = { fontFamily: fontName, fontWeight: 'normal', fontStyle: 'normal' } as const;
      return (
        <Text selectable={false} {...props} style={[{ fontSize: size, color }, style, face]}>
          {typeof glyph === 'number' ? String.fromCodePoint(glyph) : glyph}
          {children}
        </Text>
      );
    }
  };
}

export default createIconSet as unknown as typeof expoCreateIconSet;
