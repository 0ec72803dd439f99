// Every colour is named once, in the palette; code and stylesheets refer to it by name. These rules
// refuse a colour written out anywhere else: a hex colour, an rgb()/hsl() colour or a colour keyword.

const PALETTE = 'src/core/presentation/res/app_colors.ts';
// `&#123;` is a character reference, not a colour.
const colourInText = /(^|[^&\w])#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})\b|\b(rgba?|hsla?)\(/i;
const colourKeywords = new Set(['white', 'black', 'red', 'green', 'blue', 'yellow', 'orange', 'purple', 'pink', 'grey', 'gray', 'brown', 'cyan', 'magenta', 'silver', 'navy', 'teal']);
// Where a bare word is a colour: style keys and colour props.
const colourKey = /^(color|background|backgroundColor|borderColor|fill|stroke|stopColor|outlineColor|textColor|buttonColor)$/;

const keyName = (node) => node?.name ?? node?.value;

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
        if (typeof node.value !== 'string') return;
        if (colourInText.test(node.value)) return report(node);
        const { parent } = node;
        const key = parent.type === 'Property' && parent.value === node ? keyName(parent.key) : parent.type === 'JSXAttribute' ? keyName(parent.name) : null;
        if (key !== null && colourKey.test(String(key)) && colourKeywords.has(node.value.trim().toLowerCase())) report(node);
      },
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
  create(context) {
    const report = (node) => context.report({ node, messageId: 'literal' });
    return {
      Hash: report,
      'Function[name=/^(rgba?|hsla?)$/i]': report,
      Identifier(node) {
        if (colourKeywords.has(node.name.toLowerCase())) report(node);
      },
    };
  },
};

export const palettePlugin = { rules: { 'colour-literals': colourLiterals, 'css-colour-literals': cssColourLiterals } };
