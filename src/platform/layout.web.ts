import type { ViewStyle } from 'react-native';

export const hiddenPageStyle: ViewStyle = { visibility: 'hidden' } as ViewStyle;

export const dialogShadowRoom = 0;
