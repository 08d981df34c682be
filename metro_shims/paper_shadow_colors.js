// What Paper's shadow styles read of its old palette: they import the whole
// palette as a namespace, which would keep all of its 250 colours in the web
// bundle. The bundler hands them this file instead (metro.config.js).
export { black } from 'react-native-paper/lib/module/styles/themes/v2/colors';
