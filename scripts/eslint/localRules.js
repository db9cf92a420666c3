// The project's own lint rules.
const { noImportCycle } = require('./importCycles');

/**
 * Anchored at both ends, so the whole string must be the colour: "#1677FF" matches, "1px solid
 * #1677FF" does not.
 */
const HEX_OR_FUNCTION = /^\s*(#[0-9a-f]{3,8}|(rgb|rgba|hsl|hsla)\([^)]*\))\s*$/i;
const NAMED = /^(white|black|red|green|blue|gray|grey|yellow|orange|purple|pink|transparent)$/i;
/**
 * Tests only the end of the key, so "backgroundColor" and "colour" match but "colors" does not.
 */
const COLOUR_KEY = /colou?r$/i;

function keyName(node) {
  if (!node) return '';
  if (node.type === 'Identifier') return node.name;
  if (node.type === 'Literal') return String(node.value);
  if (node.type === 'JSXIdentifier') return node.name;
  return '';
}

/** The name of the property or JSX attribute a literal is the value of. */
function ownerKey(literal) {
  const parent = literal.parent;
  if (!parent) return '';
  // The identity test keeps out a literal that is itself the property's key.
  if (parent.type === 'Property' && parent.value === literal) return keyName(parent.key);
  if (parent.type === 'JSXAttribute') return keyName(parent.name);
  // Covers the braced form, color={'red'}, where an expression container stands between literal
  // and attribute.
  if (parent.type === 'JSXExpressionContainer' && parent.parent && parent.parent.type === 'JSXAttribute') {
    return keyName(parent.parent.name);
  }
  return '';
}

const noColourLiteral = {
  meta: {
    type: 'problem',
    docs: { description: 'Colours come from the theme (src/core/ui/theme.ts), never as literals.' },
    messages: { literal: 'Colour literal "{{value}}": take it from the theme in src/core/ui/theme.ts.' },
    schema: [],
  },
  create(context) {
    function check(node, value) {
      if (typeof value !== 'string') return;
      // Hex and function forms are reported under any key; a plain word needs a colour key, so
      // color: 'red' is reported and title: 'red' passes.
      if (HEX_OR_FUNCTION.test(value) || (NAMED.test(value) && COLOUR_KEY.test(ownerKey(node)))) {
        context.report({ node, messageId: 'literal', data: { value } });
      }
    }
    return {
      Literal(node) {
        check(node, node.value);
      },
      TemplateLiteral(node) {
        // Only a template without expressions has a fixed text to test.
        if (node.expressions.length === 0 && node.quasis.length === 1) check(node, node.quasis[0].value.cooked);
      },
    };
  },
};

module.exports = { rules: { 'no-colour-literal': noColourLiteral, 'no-import-cycle': noImportCycle } };
