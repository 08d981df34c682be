import type { ViewStyle } from 'react-native';

export const hiddenPageStyle: ViewStyle = { visibility: 'hidden' } as ViewStyle;

export const dialogShadowRoom = 0;

// The rows are flex boxes without margins of their own, so block layout stacks them as the flexbox did.
export const listContentStyle: ViewStyle = { display: 'block' } as unknown as ViewStyle;
