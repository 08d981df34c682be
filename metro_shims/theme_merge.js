// The theme provider's deep merge, as the provider's own withTheme already
// uses it: a theme merged into itself is that theme. Paper hands a component's
// theme on to the parts it draws (a button's ripple, surface and label), and
// the provider's useTheme would otherwise copy the whole theme anew for each
// part of every card. The bundler hands this file to the provider (metro.config.js).
const deepmerge = require('deepmerge');

function merge(target, source, options) {
  return target === source ? target : deepmerge(target, source, options);
}
merge.all = deepmerge.all;

module.exports = merge;
