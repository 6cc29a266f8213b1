// The toolkit's import rewriter takes each name from the file that defines it; its table leaves out
// what the toolkit's index re-exports wholesale, such as the MD2 theme, which would bring the index
// (and every component) back. Those names are added here.
const base = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...base,
  mappings: {
    ...base.mappings,
    MD2LightTheme: { path: 'lib/module/styles/themes/v2/LightTheme', name: 'MD2LightTheme' },
  },
};
