import { Platform, type ViewStyle } from 'react-native';

// Hidden pages stay mounted and keep their size, so their scroll position and
// state survive (a page taken out of the layout loses its scroll offset). On a
// phone they are moved out of sight; the browser hides them in place (layout.web.ts).
export const hiddenPageStyle: ViewStyle = { transform: [{ translateY: 100000 }] };

/** Room above and below a dialog for its shadow, which Android would clip. */
export const dialogShadowRoom = Platform.OS === 'android' ? 44 : 0;
