/*
 * Pins the values of the shared text styles, so that a change to a size, weight or colour that
 * screens rely on shows up as a failure. Fixed styles are compared with literal values, and
 * builders are called with ARGB numbers whose rgba() text is written out by hand. Partial
 * comparisons cover only the properties in question, while full ones also prove that nothing else
 * is set.
 */
import { describe, expect, it } from 'vitest';
import type { CSSProperties } from 'react';
import { cssColor, fontFamilies, StyleResource } from './style_resource';
import type { TextStyle } from './style_resource';
import { palette } from './palette';

const pt = fontFamilies.PTSans;
/**
 * RobotoMedium and RobotoRegular hold the same font stack, so a comparison with this value cannot
 * tell them apart; the weight does.
 */
const roboto = fontFamilies.RobotoMedium;

describe('StyleResource', () => {
  // toMatchObject looks only at the properties listed, so each case names just the values that a
  // reader might "correct" to fit the style's name.
  it('keeps the values whose names say otherwise', () => {
    const cases: [string, TextStyle, Partial<TextStyle>][] = [
      [
        'mediumWhiteBoldStyle',
        StyleResource.mediumWhiteBoldStyle,
        { fontSize: 18, fontWeight: 400, color: palette.white },
      ],
      ['whiteBoldStyle1', StyleResource.whiteBoldStyle1, { fontSize: 26, fontWeight: 400 }],
      ['regularWhite18NTextStyle', StyleResource.regularWhite18NTextStyle, { fontSize: 16, fontWeight: 400 }],
      ['smallBlackNormalTextStyle1', StyleResource.smallBlackNormalTextStyle1, { fontSize: 16 }],
      ['mediumBlackBoldTextStyle', StyleResource.mediumBlackBoldTextStyle, { fontSize: 16, fontWeight: 600 }],
      ['regularBlackNormalTextStyle', StyleResource.regularBlackNormalTextStyle, { color: palette.darkNavy }],
      [
        'mediumdetailBodyTextColorBoldTextStyle',
        StyleResource.mediumdetailBodyTextColorBoldTextStyle,
        { fontWeight: 400 },
      ],
      ['Regular', StyleResource.Regular, { fontSize: 18, fontWeight: 600, color: palette.deepBlue }],
      ['commonSubTitleTextStyle', StyleResource.commonSubTitleTextStyle, { fontSize: 12.5 }],
      ['smallGreyNormalTextStyle', StyleResource.smallGreyNormalTextStyle, { fontSize: 10, fontStyle: 'italic' }],
      ['smallBlueUnderlineTextStyle', StyleResource.smallBlueUnderlineTextStyle, { textDecoration: 'underline' }],
      [
        'listPageOneSideAmountTextStyle',
        StyleResource.listPageOneSideAmountTextStyle,
        { fontFamily: roboto, fontWeight: 700 },
      ],
    ];
    for (const [name, style, expected] of cases) {
      expect(style, name).toMatchObject(expected);
    }
  });

  it('leaves size or weight unset where the style inherits them', () => {
    // The `in` operator is needed because toEqual treats a property set to undefined like a
    // missing one, while spreading such a property over another style would clear its value.
    expect('fontSize' in StyleResource.regularWhiteNormalTextStyle).toBe(false);
    expect('fontSize' in StyleResource.smallBlueTextStyle).toBe(false);
    expect(StyleResource.commonCurrencyStyle).toEqual({ fontFamily: roboto, fontSize: 14, color: palette.black });
    expect('fontWeight' in StyleResource.commonCurrencyStyle1).toBe(false);
    // 0xff123f92 splits into alpha ff, which is 1, and 12, 3f and 92, which are 18, 63 and 146.
    expect(StyleResource.psansRegular(0xff123f92, 13)).toEqual({
      fontFamily: pt,
      fontSize: 13,
      color: 'rgba(18, 63, 146, 1)',
    });
  });

  it('answers the second names with the same values', () => {
    expect(StyleResource.listPageAirlineStopTextStyle).toEqual(StyleResource.listPageAirlineFcTypeTextStyle);
    expect(StyleResource.listPageAirlineFcTypeTextStyle).toMatchObject({
      fontSize: 12,
      fontWeight: 500,
      color: palette.grey96,
    });
    // The samples cover an opaque number, a half-transparent one with a fractional size, and a CSS
    // text that is passed through.
    for (const [color, size] of [
      [0xff000000, 12],
      [0x80ff0000, 17.5],
      ['#123456', 9],
    ] as const) {
      expect(StyleResource.psansbold(color, size)).toEqual(StyleResource.smallPTSansBold(color, size));
    }
  });

  it('builds the builder styles', () => {
    // Numeric colours come out as rgba() text, whereas the setTextStyle default stays a palette
    // reference, because it enters as a string.
    const cases: [string, TextStyle, TextStyle][] = [
      [
        'smallPTSansBold',
        StyleResource.smallPTSansBold(0xffc33e38, 15),
        { fontFamily: pt, fontSize: 15, fontWeight: 700, color: 'rgba(195, 62, 56, 1)' },
      ],
      [
        'regularPTSans',
        StyleResource.regularPTSans(0xff000000, 11),
        { fontFamily: pt, fontSize: 11, fontWeight: 400, color: 'rgba(0, 0, 0, 1)' },
      ],
      [
        'regularSupport',
        StyleResource.regularSupport(0xff000000, 11),
        { fontFamily: pt, fontSize: 11, fontWeight: 500, color: 'rgba(0, 0, 0, 1)' },
      ],
      [
        'Regular12',
        StyleResource.Regular12(0xffffffff),
        { fontFamily: pt, fontSize: 12, fontWeight: 500, color: 'rgba(255, 255, 255, 1)' },
      ],
      [
        'fareHead',
        StyleResource.fareHead(0xff000000),
        { fontFamily: pt, fontSize: 14, fontWeight: 500, color: 'rgba(0, 0, 0, 1)' },
      ],
      [
        'setTextStyle defaults',
        StyleResource.setTextStyle(13),
        { fontFamily: pt, fontSize: 13, fontWeight: 400, color: palette.black87 },
      ],
      [
        'setTextStyle named',
        StyleResource.setTextStyle(13, { color: 0xff2b930b, fontWeight: 700 }),
        { fontFamily: pt, fontSize: 13, fontWeight: 700, color: 'rgba(43, 147, 11, 1)' },
      ],
    ];
    for (const [name, got, expected] of cases) expect(got, name).toEqual(expected);
  });

  it('colours the refundable label green only for exactly "Y"', () => {
    const green = palette.green;
    const red = palette.brickRed;
    // The flag is neither trimmed nor case-folded, so ' Y' and 'y' fall to red together with
    // missing values.
    const cases: [string | undefined | null, string][] = [
      ['Y', green],
      ['y', red],
      ['N', red],
      ['', red],
      [' Y', red],
      [undefined, red],
      [null, red],
    ];
    for (const [flag, color] of cases) {
      // The full comparison also shows that the flag changes nothing but the colour.
      expect(StyleResource.listPageRefundTextStyle(flag), String(flag)).toEqual({
        fontFamily: pt,
        fontSize: 12,
        fontWeight: 600,
        color,
      });
    }
  });

  it('gives immutable values that a React style accepts', () => {
    // The annotation is itself a check: the line stops compiling if TextStyle no longer fits a
    // React style.
    const css: CSSProperties = StyleResource.layoverTextStyle;
    expect(Object.isFrozen(css)).toBe(true);
    // 0x42 is 66, and 66 / 255 = 0.2588, which rounds to 0.259.
    expect(cssColor(0x42000000)).toBe('rgba(0, 0, 0, 0.259)');
    expect(cssColor('#fff')).toBe('#fff');
  });
});
