// What the app takes from Paper; the bundler hands this file to the app's
// imports of react-native-paper, on the web and the phone (metro.config.js).
// Paper's own index would cost twice: its namespace exports (Avatar, Drawer,
// List, MD2Colors) ship whole whether used or not, and its re-exports load
// every component at start-up. Here each component loads the first time the
// app reaches for it, from the very module Paper's index names.
// Each require runs when its export is first read.
const loaders = {
  ActivityIndicator: () => require('react-native-paper/lib/module/components/ActivityIndicator').default,
  Appbar: () => require('react-native-paper/lib/module/components/Appbar').default,
  Button: () => require('react-native-paper/lib/module/components/Button/Button').default,
  Dialog: () => require('react-native-paper/lib/module/components/Dialog/Dialog').default,
  Divider: () => require('react-native-paper/lib/module/components/Divider').default,
  HelperText: () => require('react-native-paper/lib/module/components/HelperText/HelperText').default,
  IconButton: () => require('react-native-paper/lib/module/components/IconButton/IconButton').default,
  MD3LightTheme: () => require('react-native-paper/lib/module/styles/themes/v3/LightTheme').MD3LightTheme,
  Menu: () => require('react-native-paper/lib/module/components/Menu/Menu').default,
  Modal: () => require('react-native-paper/lib/module/components/Modal').default,
  PaperProvider: () => require('react-native-paper/lib/module/core/PaperProvider').default,
  Portal: () => require('react-native-paper/lib/module/components/Portal/Portal').default,
  Snackbar: () => require('react-native-paper/lib/module/components/Snackbar').default,
  Surface: () => require('react-native-paper/lib/module/components/Surface').default,
  Text: () => require('react-native-paper/lib/module/components/Typography/Text').default,
  TextInput: () => require('react-native-paper/lib/module/components/TextInput/TextInput').default,
  Tooltip: () => require('react-native-paper/lib/module/components/Tooltip/Tooltip').default,
  TouchableRipple: () => require('react-native-paper/lib/module/components/TouchableRipple/TouchableRipple').default,
  useTheme: () => require('react-native-paper/lib/module/core/theming').useTheme,
};

for (const [name, load] of Object.entries(loaders)) {
  Object.defineProperty(module.exports, name, { enumerable: true, get: load });
}
