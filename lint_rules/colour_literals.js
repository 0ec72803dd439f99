// Every colour is named once, in the palette; code and stylesheets refer to it by name. These rules
// refuse a colour written out anywhere else: a hex colour, an rgb()/hsl() colour or a colour keyword.

const PALETTE = 'src/core/presentation/res/app_colors.ts';
// `&#123;` is a character reference, not a colour.
const colourInText = /(^|[^&\w])#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})\b|\b(rgba?|hsla?)\(/i;
// CSS's named colours.
const colourKeywords = new Set([
  'aliceblue', 'antiquewhite', 'aqua', 'aquamarine', 'azure', 'beige', 'bisque', 'black', 'blanchedalmond', 'blue',
  'blueviolet', 'brown', 'burlywood', 'cadetblue', 'chartreuse', 'chocolate', 'coral', 'cornflowerblue', 'cornsilk',
  'crimson', 'cyan', 'darkblue', 'darkcyan', 'darkgoldenrod', 'darkgray', 'darkgreen', 'darkgrey', 'darkkhaki',
  'darkmagenta', 'darkolivegreen', 'darkorange', 'darkorchid', 'darkred', 'darksalmon', 'darkseagreen',
  'darkslateblue', 'darkslategray', 'darkslategrey', 'darkturquoise', 'darkviolet', 'deeppink', 'deepskyblue',
  'dimgray', 'dimgrey', 'dodgerblue', 'firebrick', 'floralwhite', 'forestgreen', 'fuchsia', 'gainsboro',
  'ghostwhite', 'gold', 'goldenrod', 'gray', 'green', 'greenyellow', 'grey', 'honeydew', 'hotpink', 'indianred',
  'indigo', 'ivory', 'khaki', 'lavender', 'lavenderblush', 'lawngreen', 'lemonchiffon', 'lightblue', 'lightcoral',
  'lightcyan', 'lightgoldenrodyellow', 'lightgray', 'lightgreen', 'lightgrey', 'lightpink', 'lightsalmon',
  'lightseagreen', 'lightskyblue', 'lightslategray', 'lightslategrey', 'lightsteelblue', 'lightyellow', 'lime',
  'limegreen', 'linen', 'magenta', 'maroon', 'mediumaquamarine', 'mediumblue', 'mediumorchid', 'mediumpurple',
  'mediumseagreen', 'mediumslateblue', 'mediumspringgreen', 'mediumturquoise', 'mediumvioletred', 'midnightblue',
  'mintcream', 'mistyrose', 'moccasin', 'navajowhite', 'navy', 'oldlace', 'olive', 'olivedrab', 'orange',
  'orangered', 'orchid', 'palegoldenrod', 'palegreen', 'paleturquoise', 'palevioletred', 'papayawhip', 'peachpuff',
  'peru', 'pink', 'plum', 'powderblue', 'purple', 'rebeccapurple', 'red', 'rosybrown', 'royalblue', 'saddlebrown',
  'salmon', 'sandybrown', 'seagreen', 'seashell', 'sienna', 'silver', 'skyblue', 'slateblue', 'slategray',
  'slategrey', 'snow', 'springgreen', 'steelblue', 'tan', 'teal', 'thistle', 'tomato', 'turquoise', 'violet',
  'wheat', 'white', 'whitesmoke', 'yellow', 'yellowgreen',
]);
// Where a word is a colour: style keys and props that take one, alone or in a compound value ('1px solid black').
const colourKey = /colou?r|background|border|outline|shadow|fill|stroke/i;
/**
 * Compares whole words, without case: '1px solid black' splits into '1px', 'solid' and 'black',
 * and the last is a colour. 'var(--app-red)' gives 'var' and '--app-red', so a palette variable
 * passes.
 */
const namesColour = (value) => value.toLowerCase().split(/[\s,()]+/).some((word) => colourKeywords.has(word));

/**
 * An identifier key carries its text in name, a quoted key in value. A computed key with neither
 * gives undefined, which later becomes the text 'undefined' and matches no colour key.
 */
const keyName = (node) => node?.name ?? node?.value;

/**
 * For scripts. Hex and rgb()/hsl() forms are refused wherever they stand, but a keyword only under
 * a colour key, since words such as 'orange' or 'tan' also occur in ordinary text.
 */
const colourLiterals = {
  meta: {
    type: 'problem',
    docs: { description: 'refuse colour literals outside the palette' },
    messages: { literal: `Name the colour in the palette, ${PALETTE} (AppColors; withOpacity() for a translucent one).` },
    schema: [],
  },
  create(context) {
    const report = (node) => context.report({ node, messageId: 'literal' });
    return {
      Literal(node) {
        // Numbers, booleans, null and regular expressions are literals too, and cannot be searched
        // as text.
        if (typeof node.value !== 'string') return;
        // Returning here keeps one string from being reported twice. '#fff' matches; '#12345' does
        // not, as five digits are no colour length.
        if (colourInText.test(node.value)) return report(node);
        const { parent } = node;
        // The check on parent.value tells a property's value from its quoted key: in { 'red': 1 }
        // the string is the key, so it gets null.
        const key = parent.type === 'Property' && parent.value === node ? keyName(parent.key) : parent.type === 'JSXAttribute' ? keyName(parent.name) : null;
        // { borderTop: '1px solid black' } is reported, { label: 'orange' } is not.
        if (key !== null && colourKey.test(String(key)) && namesColour(node.value)) report(node);
      },
      // Each fixed piece between placeholders is tested alone. In `rgba(${r}, 0, 0, 1)` the first
      // piece, 'rgba(', is already enough.
      TemplateElement(node) {
        if (colourInText.test(node.value.raw)) report(node);
      },
    };
  },
};

const cssColourLiterals = {
  meta: {
    type: 'problem',
    docs: { description: 'refuse colour literals in stylesheets' },
    messages: { literal: `Use a palette colour's variable, var(--app-<name>), from ${PALETTE}.` },
    schema: [],
  },
  // The handlers are named after nodes of the CSS tree, where a '#id' selector is a different node
  // from a Hash value and so is not reported.
  create(context) {
    const report = (node) => context.report({ node, messageId: 'literal' });
    return {
      Hash: report,
      'Function[name=/^(rgba?|hsla?)$/i]': report,
      // No key is consulted here, unlike in scripts. The whole identifier must be a keyword, so
      // --app-red passes while Red is refused.
      Identifier(node) {
        if (colourKeywords.has(node.name.toLowerCase())) report(node);
      },
    };
  },
};

/**
 * One rule for each language; the configuration turns them on separately for scripts and
 * stylesheets.
 */
export const palettePlugin = { rules: { 'colour-literals': colourLiterals, 'css-colour-literals': cssColourLiterals } };
