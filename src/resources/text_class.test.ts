// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { StyleResource } from './style_resource';
import { textClass } from './text_class';

describe('textClass', () => {
  it('shares one class among styles of the same values, and gives other values their own', () => {
    const bold = StyleResource.smallPTSansBold('#123456', 13);
    const again = StyleResource.smallPTSansBold('#123456', 13);
    // The two objects must be different ones, or the next check would be answered by the lookup by
    // object and would never reach the one by declaration text.
    expect(bold).not.toBe(again);
    expect(textClass(bold)).toBe(textClass(again));
    expect(textClass(bold)).toBe(textClass(bold));
    // Only the size differs here, 14 against 13, so the class has to depend on more than font and
    // colour.
    expect(textClass(StyleResource.smallPTSansBold('#123456', 14))).not.toBe(textClass(bold));
    expect(textClass(StyleResource.psansRegular('#123456', 13))).not.toBe(textClass(bold));
  });

  it('gives the element every property of the style', () => {
    const span = document.createElement('span');
    span.className = textClass(StyleResource.smallGreyNormalTextStyle);
    document.body.appendChild(span);
    const shown = getComputedStyle(span);
    expect([shown.fontSize, shown.fontWeight, shown.fontStyle, shown.color]).toEqual([
      '10px',
      '400',
      'italic',
      StyleResource.smallGreyNormalTextStyle.color,
    ]);
    // Quotes are made alike first, because the computed value may write a font name in double
    // quotes where the style has single ones.
    expect(shown.fontFamily.replace(/"/g, "'")).toBe(StyleResource.smallGreyNormalTextStyle.fontFamily);
    span.remove();
  });
});
