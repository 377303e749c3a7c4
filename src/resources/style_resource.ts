/** The nine standard font weights; 400 is regular and 700 bold. */
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A colour as 32-bit ARGB (0xFF123F92), or a CSS colour text that is used as it is. */
export type StyleColor = number | string;

/** The family names the screens use; each maps to a bundled font below. */
export type FontFamilyName = 'PTSans' | 'RobotoMedium' | 'RobotoRegular';

/**
 * An immutable text style, usable directly as a React `style`. Properties that a
 * style leaves out are inherited from the surrounding text, so a style without a
 * size or weight takes the one around it.
 */
export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly color: string;
  readonly fontStyle?: 'italic';
  readonly textDecoration?: 'underline';
}

export const fontFamily = 'PTSans' satisfies FontFamilyName;
export const fontRoboto = 'RobotoMedium' satisfies FontFamilyName;

/**
 * CSS font stacks of the families, served by the @fontsource packages imported in
 * main.tsx. Roboto is loaded at 500 (RobotoMedium) and 400 (RobotoRegular); a
 * derived style that switches to RobotoRegular sets weight 400 with it.
 */
export const fontFamilies: Readonly<Record<FontFamilyName, string>> = Object.freeze({
  PTSans: "'PT Sans', sans-serif",
  RobotoMedium: 'Roboto, sans-serif',
  RobotoRegular: 'Roboto, sans-serif',
});

/** 0xAARRGGBB as CSS rgba(); a text is taken to be a CSS colour already. */
export function cssColor(color: StyleColor): string {
  if (typeof color === 'string') return color;
  const argb = color >>> 0;
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

const ptSans = fontFamilies.PTSans;
const robotoMedium = fontFamilies.RobotoMedium;

function style(
  family: string,
  size: number | undefined,
  weight: FontWeight | undefined,
  color: StyleColor,
  extra?: Pick<TextStyle, 'fontStyle' | 'textDecoration'>,
): TextStyle {
  // Unset properties stay absent (not undefined) so that spreading a style over
  // another never clears what the other one sets.
  const value: { -readonly [K in keyof TextStyle]: TextStyle[K] } = { fontFamily: family, color: cssColor(color) };
  if (size !== undefined) value.fontSize = size;
  if (weight !== undefined) value.fontWeight = weight;
  if (extra?.fontStyle) value.fontStyle = extra.fontStyle;
  if (extra?.textDecoration) value.textDecoration = extra.textDecoration;
  return Object.freeze(value);
}

/**
 * The app's named text styles. Several names do not describe their values (for
 * example `mediumWhiteBoldStyle` is regular weight and `regularWhite18NTextStyle`
 * is 16): screens rely on the values, so keep them as they are.
 */
export class StyleResource {
  private constructor() {}

  // Fixed styles.
  static readonly appBarSubTitleTextStyle: TextStyle = style(ptSans, 15, 400, 0xFF000000);
  static readonly BaggageItem: TextStyle = style(ptSans, 14, 500, 0xFF000000);
  static readonly BaggageItemkg: TextStyle = style(ptSans, 12, 700, 0xFF696969);
  static readonly commonContentHeaderTextStyle: TextStyle = style(ptSans, 17, 700, 0xFF000000);
  static readonly commonContentRedTextStyle: TextStyle = style(ptSans, 16, 700, 0xFFC33E38);
  static readonly commonContentTextStyle: TextStyle = style(ptSans, 16, 100, 0xFF000000);
  static readonly commonCurrencyStyle: TextStyle = style(robotoMedium, 14, undefined, 0xFF000000);
  static readonly commonCurrencyStyle1: TextStyle = style(robotoMedium, 14, undefined, 0xFFC0C0C0);
  static readonly commonMediumBoldBlueTextStyle: TextStyle = style(ptSans, 18, 700, 0xFF123F92);
  static readonly commonPriceBottomTextStyle: TextStyle = style(ptSans, 15, 700, 0xFF3A589A);
  static readonly commonRegularBoldBlueTextStyle: TextStyle = style(ptSans, 17, 700, 0xFF123F92);
  static readonly commonSubTitleTextStyle: TextStyle = style(ptSans, 12.5, 400, 0xFF233558);
  static readonly dateLargeBlackBoldTextStyle: TextStyle = style(ptSans, 30, 800, 0xFF000000);
  static readonly detailPageTextStyle: TextStyle = style(ptSans, 12.5, 400, 0xFF000000);
  static readonly drawerPtsBOld: TextStyle = style(ptSans, 15, 600, 0xFF484848);
  static readonly exclusiveBoldTextStyle: TextStyle = style(ptSans, 22, 700, 0xFF000000);
  static readonly exclusiveHeaderTextStyle: TextStyle = style(ptSans, 18, 700, 0xFF000000);
  static readonly fareBody: TextStyle = style(ptSans, 13, 400, 0xFF696969);
  static readonly fareSmallWhiteTextStyle: TextStyle = style(ptSans, 10, 400, 0xFFFFFFFF);
  static readonly greyRegular: TextStyle = style(ptSans, 14, 400, 0xFF717171);
  static readonly homeTextStyle: TextStyle = style(ptSans, 14, 700, 0xFF000000);
  static readonly layoverTextStyle: TextStyle = style(ptSans, 12.5, 400, 0xFFE57D02);
  static readonly listPageAirlineAmountTextStyle: TextStyle = style(ptSans, 16, 800, 0xFF123F92);
  static readonly listPageAirlineDurationTextStyle: TextStyle = style(ptSans, 15, 900, 0xFF000000);
  static readonly listPageAirlineFBCTextStyle: TextStyle = style(ptSans, 13, 700, 0xFF123F92);
  static readonly listPageAirlineFcTypeTextStyle: TextStyle = style(ptSans, 12, 500, 0xFF969696);
  static readonly listPageAirlineStopTextStyle: TextStyle = StyleResource.listPageAirlineFcTypeTextStyle;
  static readonly listPageAirlineMoreFareTextStyle: TextStyle = style(ptSans, 10, 500, 0xFF123F92);
  static readonly listPageAirlineNoTextStyle: TextStyle = style(ptSans, 14, 500, 0xFF969696);
  static readonly listPageOneSideAmountTextStyle: TextStyle = style(robotoMedium, 14, 700, 0xFF123F92);
  static readonly listPageOneSideFlightTextStyle: TextStyle = style(ptSans, 13, 100, 0xFF000000);
  static readonly listPageOneSideTextStyle: TextStyle = style(ptSans, 13, 600, 0xFF000000);
  static readonly mediumBlackBoldTextStyle: TextStyle = style(ptSans, 16, 600, 0xFF000000);
  static readonly mediumBlackBoldTextStyle15: TextStyle = style(ptSans, 15, 700, 0xFF000000);
  static readonly mediumBlackRobotoTextStyle: TextStyle = style(robotoMedium, 16, 600, 0xFF000000);
  static readonly mediumBluePriceBoldTextStyle: TextStyle = style(ptSans, 16, 600, 0xFF0F3079);
  static readonly mediumBlueTextStyle: TextStyle = style(ptSans, 16, 700, 0xFF123F92);
  static readonly mediumBoldRedTextStyle: TextStyle = style(ptSans, 18, 700, 0xFFC33E38);
  static readonly mediumdetailBodyTextColorBoldTextStyle: TextStyle = style(ptSans, 12, 400, 0xFF696969);
  static readonly mediumGreenTextStyle: TextStyle = style(ptSans, 16, 700, 0xFF2B930B);
  static readonly mediumPriceBlueBoldStyle: TextStyle = style(ptSans, 14, 700, 0xFF043086);
  static readonly mediumWhiteBoldStyle: TextStyle = style(ptSans, 18, 400, 0xFFFFFFFF);
  static readonly mediumWhiteBoldTextStyle: TextStyle = style(ptSans, 15, 700, 0xFFFFFFFF);
  static readonly mediumWhiteNormalTextStyle: TextStyle = style(ptSans, 15, 400, 0xFFFFFFFF);
  static readonly normalGreenTextStyle: TextStyle = style(ptSans, 14, 400, 0xFF2B930B);
  static readonly Regular: TextStyle = style(ptSans, 18, 600, 0xFF043086);
  static readonly regularAshNormalTextStyle1: TextStyle = style(ptSans, 14, 400, 0xFFC0C0C0);
  static readonly regularAshNormalTextStyle12: TextStyle = style(ptSans, 12, 400, 0xFF989898);
  static readonly regularBlackBoldTextStyle: TextStyle = style(ptSans, 13, 700, 0xFF000000);
  static readonly regularBlackNormalTextStyle: TextStyle = style(ptSans, 14, 400, 0xFF233558);
  static readonly regularBlackRegularTextStyle: TextStyle = style(ptSans, 13, 200, 0xFF000000);
  static readonly regularBlueAddPrimaryNormalTextStyle: TextStyle = style(ptSans, 14, 400, 0xFF0942A8);
  static readonly regularBoldRedTextStyle: TextStyle = style(ptSans, 14, 700, 0xFFC33E38);
  static readonly regularBoldTextStyle: TextStyle = style(ptSans, 14, 600, 0xFF000000);
  static readonly regularGreyBoldTextStyle: TextStyle = style(ptSans, 14, 500, 0xFF9C9C9C);
  static readonly regularRedPrimaryNormalTextStyle: TextStyle = style(ptSans, 14, 400, 0xFFFF0000);
  static readonly regularWhite18NTextStyle: TextStyle = style(ptSans, 16, 400, 0xFFFFFFFF);
  static readonly regularWhiteBoldTextStyle: TextStyle = style(ptSans, 12, 600, 0xFFFFFFFF);
  static readonly regularWhiteNormalTextStyle: TextStyle = style(ptSans, undefined, 400, 0xFFFFFFFF);
  static readonly regularWhiteNormalTextStyle1: TextStyle = style(ptSans, 14, 400, 0xFFFFFFFF);
  static readonly roundListPageAirlineAmountTextStyle: TextStyle = style(robotoMedium, 14, 800, 0xFFFFFFFF);
  static readonly roundListPageAirlineAmountTextStyle2: TextStyle = style(robotoMedium, 14, 800, 0xFF3A589A);
  static readonly roundListPageAirlineTextStyle: TextStyle = style(ptSans, 12, 500, 0xFFFFFFFF);
  static readonly smallBlackBoldTextStyle: TextStyle = style(ptSans, 12, 700, 0xFF000000);
  static readonly smallBlackNormalTextStyle: TextStyle = style(ptSans, 12, 400, 0xFF000000);
  static readonly smallBlackNormalTextStyle1: TextStyle = style(ptSans, 16, 400, 0xFF000000);
  static readonly smallBlueDealTextStyle: TextStyle = style(ptSans, 14, 200, 0xFF123F92);
  static readonly smallBlueTextStyle: TextStyle = style(ptSans, undefined, 400, 0xFF123F92);
  static readonly smallBlueUnderlineTextStyle: TextStyle = style(ptSans, 14, 400, 0xFF123F92, { textDecoration: 'underline' });
  static readonly smallContentBlueTextStyle: TextStyle = style(ptSans, 13, 400, 0xFFE5EEFB);
  static readonly smallContentGreyTextStyle: TextStyle = style(ptSans, 14, 400, 0xFF484848);
  static readonly smallContentTextStyle: TextStyle = style(ptSans, 14, 400, 0xFF000000);
  static readonly smallGoldenBoldTextStyle: TextStyle = style(ptSans, 12, 700, 0xFF807C49);
  static readonly smallGreyBoldTextStyle: TextStyle = style(ptSans, 13, 600, 0xFF9C9C9C);
  static readonly smallGreyNormalTextStyle: TextStyle = style(ptSans, 10, 400, 0xFF9C9C9C, { fontStyle: 'italic' });
  static readonly smallNormalAmountTextStyle: TextStyle = style(robotoMedium, 12, 400, 0xFF8D9DB6);
  static readonly smallNormalGreenTextTextStyle: TextStyle = style(ptSans, 10, 400, 0xFF2B930B);
  static readonly smallNormalSubTextStyle: TextStyle = style(ptSans, 12.5, 400, 0xFF8D9DB6);
  static readonly smallNormalTextStyle: TextStyle = style(ptSans, 14, 400, 0xFF8D9DB6);
  static readonly smallNormalTextTextStyle: TextStyle = style(ptSans, 10, 400, 0xFF000000);
  static readonly smallOrangeNormalTextStyle: TextStyle = style(ptSans, 14, 400, 0xFFE57D02);
  static readonly smallRedBoldTextStyle: TextStyle = style(ptSans, 12, 700, 0xFFF44336);
  static readonly smallRedNormalTextStyle: TextStyle = style(ptSans, 10, 400, 0xFFF44336);
  static readonly smallSecondaryNormalTextStyle: TextStyle = style(ptSans, 12, 400, 0xFFC33E38);
  static readonly smallWhiteNormalTextStyle: TextStyle = style(ptSans, 12, 400, 0xFFFFFFFF);
  static readonly smallWhiteTextStyle: TextStyle = style(ptSans, 13, 400, 0xFFFFFFFF);
  static readonly whiteBoldStyle1: TextStyle = style(ptSans, 26, 400, 0xFFFFFFFF);
  static readonly xLargeBlackBoldTextStyle: TextStyle = style(ptSans, 20, 600, 0xFF000000);
  static readonly xSmallGreyBoldTextStyle: TextStyle = style(ptSans, 10, 600, 0xFF9C9C9C);

  // Builders.
  static smallPTSansBold(color: StyleColor, size: number): TextStyle {
    return style(ptSans, size, 700, color);
  }

  static psansbold(color: StyleColor, size: number): TextStyle {
    return StyleResource.smallPTSansBold(color, size);
  }

  /** Sets no weight: the text keeps the surrounding one. */
  static psansRegular(color: StyleColor, size: number): TextStyle {
    return style(ptSans, size, undefined, color);
  }

  static regularPTSans(color: StyleColor, size: number): TextStyle {
    return style(ptSans, size, 400, color);
  }

  static regularSupport(color: StyleColor, size: number): TextStyle {
    return style(ptSans, size, 500, color);
  }

  static Regular12(color: StyleColor): TextStyle {
    return style(ptSans, 12, 500, color);
  }

  static fareHead(color: StyleColor): TextStyle {
    return style(ptSans, 14, 500, color);
  }

  static setTextStyle(size: number, options: { color?: StyleColor; fontWeight?: FontWeight } = {}): TextStyle {
    return style(ptSans, size, options.fontWeight ?? 400, options.color ?? 0xde000000);
  }

  /** Green only for exactly "Y"; any other flag, lower-case "y" included, is red. */
  static listPageRefundTextStyle(refundable: string | undefined | null): TextStyle {
    return style(ptSans, 12, 600, refundable === 'Y' ? 0xff2b930b : 0xffc33e38);
  }
}
