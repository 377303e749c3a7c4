import type { TextStyle } from './style_resource';

// Text styles as class names, for elements drawn in the thousands (result cards).
// An inline style costs the browser a declaration block of its own for every
// element, which it must parse when the element is created and cannot share when
// it computes the styles; one rule per distinct style, shared by class, costs
// neither. Each rule is made the first time its style is asked for.
//
// The rules are marked important: an inline style wins over the style sheets'
// rules, and a class standing in for one must too. A sheet's rule that overrode
// an inline style with `!important` of its own still wins when it is more
// specific than a single class.

const byStyle = new WeakMap<TextStyle, string>();
const byDeclarations = new Map<string, string>();
let sheet: CSSStyleSheet | null | undefined;

function declarations(style: TextStyle): string {
  const parts = [`font-family: ${style.fontFamily}`, `color: ${style.color}`];
  if (style.fontSize !== undefined) parts.push(`font-size: ${style.fontSize}px`);
  if (style.fontWeight !== undefined) parts.push(`font-weight: ${style.fontWeight}`);
  if (style.fontStyle !== undefined) parts.push(`font-style: ${style.fontStyle}`);
  if (style.textDecoration !== undefined) parts.push(`text-decoration: ${style.textDecoration}`);
  return parts.map((part) => `${part} !important`).join('; ');
}

function ownSheet(): CSSStyleSheet | null {
  if (sheet !== undefined) return sheet;
  if (typeof document === 'undefined') return (sheet = null);
  const element = document.createElement('style');
  element.dataset.textStyles = '';
  document.head.appendChild(element);
  return (sheet = element.sheet);
}

/** The class that gives an element the text style; styles with the same values share one. */
export function textClass(style: TextStyle): string {
  const known = byStyle.get(style);
  if (known !== undefined) return known;
  const rule = declarations(style);
  let name = byDeclarations.get(rule);
  if (name === undefined) {
    name = `text-style-${byDeclarations.size + 1}`;
    byDeclarations.set(rule, name);
    const target = ownSheet();
    target?.insertRule(`.${name} { ${rule} }`, target.cssRules.length);
  }
  byStyle.set(style, name);
  return name;
}
