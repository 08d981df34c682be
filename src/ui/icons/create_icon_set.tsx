// The icon set factory; the web build has its own in create_icon_set.web.tsx
// (the bundler pairs a twin only with a file of the same extension).
export { default } from '@expo/vector-icons/createIconSet';
