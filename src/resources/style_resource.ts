/*
 * Builds the app's text styles as frozen objects that go straight into a React style. The fixed
 * styles and the builders share one path: a private helper turns the colour into CSS text, adds
 * only the properties that were given and freezes the result. Fixed styles are created once, while
 * the module is evaluated, and are then shared by their users; builders make a new object on each
 * call. The module holds no changing state, but its declaration order matters, because the class's
 * static fields read the constants above it.
 */
import { palette } from './palette';

/** The nine standard font weights; 400 is regular and 700 bold. */
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/**
 * A colour: a CSS colour text used as it is (the styles here pass `palette`
 * references), or a 32-bit ARGB number that `cssColor` turns into rgba().
 */
export type StyleColor = number | string;

/** The family names the screens use; each maps to a bundled font below. */
export type FontFamilyName = 'PTSans' | 'RobotoMedium' | 'RobotoRegular';

/**
 * An immutable text style, usable directly as a React `style`. Properties that a
 * style leaves out are inherited from the surrounding text, so a style without a
 * size or weight takes the one around it.
 */
export interface TextStyle {
  /**
   * Family and colour are required, so spreading one style over another replaces both, whatever
   * else the style sets.
   */
  readonly fontFamily: string;
  /**
   * A bare number, which React writes as pixels; fractions such as 12.5 are used below.
   */
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  /**
   * Already CSS text: a numeric colour has been converted before it gets here.
   */
  readonly color: string;
  readonly fontStyle?: 'italic';
  readonly textDecoration?: 'underline';
}

/**
 * A key into fontFamilies, not a CSS family name. `satisfies` checks it against FontFamilyName and
 * still keeps the literal type 'PTSans'.
 */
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
  // The text is not checked, so a misspelt colour reaches the browser unchanged.
  if (typeof color === 'string') return color;
  // Makes the number an unsigned 32-bit value, so a negative one works too: -1 becomes 0xffffffff,
  // opaque white. The alpha byte has to be given: 0x123f92 has alpha 0 and is fully transparent.
  const argb = color >>> 0;
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  // Alpha is scaled from 0–255 to 0–1 with three decimals, and Number drops trailing zeros. For
  // 0x80ff0000 that is 128 / 255 = 0.50196, giving rgba(255, 0, 0, 0.502); alpha 255 gives 1, not
  // 1.000.
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/**
 * These two constants have to stand above the class: its static fields read them during module
 * evaluation, and a const read before its declaration throws.
 */
const ptSans = fontFamilies.PTSans;
const robotoMedium = fontFamilies.RobotoMedium;

/**
 * The one place where style objects are made, which is why they all have the same shape and are
 * frozen. Passing undefined for size or weight means "inherit"; sizes are not range-checked.
 */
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
  // Tests for undefined, not truthiness, so a size of 0 would be kept.
  if (size !== undefined) value.fontSize = size;
  if (weight !== undefined) value.fontWeight = weight;
  if (extra?.fontStyle) value.fontStyle = extra.fontStyle;
  if (extra?.textDecoration) value.textDecoration = extra.textDecoration;
  // Freezing is shallow, which is enough because the values are all strings and numbers. Module
  // code is strict, so writing to a style throws; to vary one, spread it into a new object.
  return Object.freeze(value);
}

/**
 * The app's named text styles. Several names do not describe their values (for
 * example `mediumWhiteBoldStyle` is regular weight and `regularWhite18NTextStyle`
 * is 16): screens rely on the values, so keep them as they are.
 */
export class StyleResource {
  /**
   * The class is only a namespace for static members; the private constructor makes `new
   * StyleResource()` a compile error.
   */
  private constructor() {}

  // Fixed styles.
  static readonly appBarSubTitleTextStyle: TextStyle = style(ptSans, 15, 400, palette.black);
  static readonly BaggageItem: TextStyle = style(ptSans, 14, 500, palette.black);
  static readonly BaggageItemkg: TextStyle = style(ptSans, 12, 700, palette.grey69);
  static readonly commonContentHeaderTextStyle: TextStyle = style(ptSans, 17, 700, palette.black);
  static readonly commonContentRedTextStyle: TextStyle = style(ptSans, 16, 700, palette.brickRed);
  static readonly commonContentTextStyle: TextStyle = style(ptSans, 16, 100, palette.black);
  /**
   * Size without weight: the result has just family, size and colour, and its boldness comes from
   * the surrounding text.
   */
  static readonly commonCurrencyStyle: TextStyle = style(robotoMedium, 14, undefined, palette.black);
  static readonly commonCurrencyStyle1: TextStyle = style(robotoMedium, 14, undefined, palette.silver);
  static readonly commonMediumBoldBlueTextStyle: TextStyle = style(ptSans, 18, 700, palette.darkBlue);
  static readonly commonPriceBottomTextStyle: TextStyle = style(ptSans, 15, 700, palette.slateBlue);
  static readonly commonRegularBoldBlueTextStyle: TextStyle = style(ptSans, 17, 700, palette.darkBlue);
  static readonly commonSubTitleTextStyle: TextStyle = style(ptSans, 12.5, 400, palette.darkNavy);
  static readonly dateLargeBlackBoldTextStyle: TextStyle = style(ptSans, 30, 800, palette.black);
  static readonly detailPageTextStyle: TextStyle = style(ptSans, 12.5, 400, palette.black);
  static readonly drawerPtsBOld: TextStyle = style(ptSans, 15, 600, palette.grey48);
  static readonly exclusiveBoldTextStyle: TextStyle = style(ptSans, 22, 700, palette.black);
  static readonly exclusiveHeaderTextStyle: TextStyle = style(ptSans, 18, 700, palette.black);
  static readonly fareBody: TextStyle = style(ptSans, 13, 400, palette.grey69);
  static readonly fareSmallWhiteTextStyle: TextStyle = style(ptSans, 10, 400, palette.white);
  static readonly greyRegular: TextStyle = style(ptSans, 14, 400, palette.grey71);
  static readonly homeTextStyle: TextStyle = style(ptSans, 14, 700, palette.black);
  static readonly layoverTextStyle: TextStyle = style(ptSans, 12.5, 400, palette.orange);
  static readonly listPageAirlineAmountTextStyle: TextStyle = style(ptSans, 16, 800, palette.darkBlue);
  static readonly listPageAirlineDurationTextStyle: TextStyle = style(ptSans, 15, 900, palette.black);
  static readonly listPageAirlineFBCTextStyle: TextStyle = style(ptSans, 13, 700, palette.darkBlue);
  static readonly listPageAirlineFcTypeTextStyle: TextStyle = style(ptSans, 12, 500, palette.grey96);
  /**
   * The same object as the style above, not a copy, so a change there shows under both names.
   * Static fields are set from top to bottom; placed before that line, this one would be
   * undefined.
   */
  static readonly listPageAirlineStopTextStyle: TextStyle = StyleResource.listPageAirlineFcTypeTextStyle;
  static readonly listPageAirlineMoreFareTextStyle: TextStyle = style(ptSans, 10, 500, palette.darkBlue);
  static readonly listPageAirlineNoTextStyle: TextStyle = style(ptSans, 14, 500, palette.grey96);
  static readonly listPageOneSideAmountTextStyle: TextStyle = style(robotoMedium, 14, 700, palette.darkBlue);
  static readonly listPageOneSideFlightTextStyle: TextStyle = style(ptSans, 13, 100, palette.black);
  static readonly listPageOneSideTextStyle: TextStyle = style(ptSans, 13, 600, palette.black);
  static readonly mediumBlackBoldTextStyle: TextStyle = style(ptSans, 16, 600, palette.black);
  static readonly mediumBlackBoldTextStyle15: TextStyle = style(ptSans, 15, 700, palette.black);
  static readonly mediumBlackRobotoTextStyle: TextStyle = style(robotoMedium, 16, 600, palette.black);
  static readonly mediumBluePriceBoldTextStyle: TextStyle = style(ptSans, 16, 600, palette.navyBlue);
  static readonly mediumBlueTextStyle: TextStyle = style(ptSans, 16, 700, palette.darkBlue);
  static readonly mediumBoldRedTextStyle: TextStyle = style(ptSans, 18, 700, palette.brickRed);
  static readonly mediumdetailBodyTextColorBoldTextStyle: TextStyle = style(ptSans, 12, 400, palette.grey69);
  static readonly mediumGreenTextStyle: TextStyle = style(ptSans, 16, 700, palette.green);
  static readonly mediumPriceBlueBoldStyle: TextStyle = style(ptSans, 14, 700, palette.deepBlue);
  static readonly mediumWhiteBoldStyle: TextStyle = style(ptSans, 18, 400, palette.white);
  static readonly mediumWhiteBoldTextStyle: TextStyle = style(ptSans, 15, 700, palette.white);
  static readonly mediumWhiteNormalTextStyle: TextStyle = style(ptSans, 15, 400, palette.white);
  static readonly normalGreenTextStyle: TextStyle = style(ptSans, 14, 400, palette.green);
  static readonly Regular: TextStyle = style(ptSans, 18, 600, palette.deepBlue);
  static readonly regularAshNormalTextStyle1: TextStyle = style(ptSans, 14, 400, palette.silver);
  static readonly regularAshNormalTextStyle12: TextStyle = style(ptSans, 12, 400, palette.grey98);
  static readonly regularBlackBoldTextStyle: TextStyle = style(ptSans, 13, 700, palette.black);
  /**
   * Dark navy, although the name says black; the tests pin this value.
   */
  static readonly regularBlackNormalTextStyle: TextStyle = style(ptSans, 14, 400, palette.darkNavy);
  static readonly regularBlackRegularTextStyle: TextStyle = style(ptSans, 13, 200, palette.black);
  static readonly regularBlueAddPrimaryNormalTextStyle: TextStyle = style(ptSans, 14, 400, palette.blue);
  static readonly regularBoldRedTextStyle: TextStyle = style(ptSans, 14, 700, palette.brickRed);
  static readonly regularBoldTextStyle: TextStyle = style(ptSans, 14, 600, palette.black);
  static readonly regularGreyBoldTextStyle: TextStyle = style(ptSans, 14, 500, palette.grey9c);
  static readonly regularRedPrimaryNormalTextStyle: TextStyle = style(ptSans, 14, 400, palette.pureRed);
  static readonly regularWhite18NTextStyle: TextStyle = style(ptSans, 16, 400, palette.white);
  static readonly regularWhiteBoldTextStyle: TextStyle = style(ptSans, 12, 600, palette.white);
  /**
   * Has no size and takes the surrounding one, while the variant ending in 1 on the next line
   * fixes it at 14.
   */
  static readonly regularWhiteNormalTextStyle: TextStyle = style(ptSans, undefined, 400, palette.white);
  static readonly regularWhiteNormalTextStyle1: TextStyle = style(ptSans, 14, 400, palette.white);
  static readonly roundListPageAirlineAmountTextStyle: TextStyle = style(robotoMedium, 14, 800, palette.white);
  static readonly roundListPageAirlineAmountTextStyle2: TextStyle = style(robotoMedium, 14, 800, palette.slateBlue);
  static readonly roundListPageAirlineTextStyle: TextStyle = style(ptSans, 12, 500, palette.white);
  static readonly smallBlackBoldTextStyle: TextStyle = style(ptSans, 12, 700, palette.black);
  static readonly smallBlackNormalTextStyle: TextStyle = style(ptSans, 12, 400, palette.black);
  /**
   * Size 16, not a variation on the 12 of the style above, so the two names cannot be swapped.
   */
  static readonly smallBlackNormalTextStyle1: TextStyle = style(ptSans, 16, 400, palette.black);
  static readonly smallBlueDealTextStyle: TextStyle = style(ptSans, 14, 200, palette.darkBlue);
  /**
   * Like regularWhiteNormalTextStyle, fixes the weight at 400 but inherits the size.
   */
  static readonly smallBlueTextStyle: TextStyle = style(ptSans, undefined, 400, palette.darkBlue);
  static readonly smallBlueUnderlineTextStyle: TextStyle = style(ptSans, 14, 400, palette.darkBlue, {
    textDecoration: 'underline',
  });
  static readonly smallContentBlueTextStyle: TextStyle = style(ptSans, 13, 400, palette.paleBlue);
  static readonly smallContentGreyTextStyle: TextStyle = style(ptSans, 14, 400, palette.grey48);
  static readonly smallContentTextStyle: TextStyle = style(ptSans, 14, 400, palette.black);
  static readonly smallGoldenBoldTextStyle: TextStyle = style(ptSans, 12, 700, palette.oliveGold);
  static readonly smallGreyBoldTextStyle: TextStyle = style(ptSans, 13, 600, palette.grey9c);
  /**
   * The only fixed style that sets fontStyle.
   */
  static readonly smallGreyNormalTextStyle: TextStyle = style(ptSans, 10, 400, palette.grey9c, { fontStyle: 'italic' });
  static readonly smallNormalAmountTextStyle: TextStyle = style(robotoMedium, 12, 400, palette.greyBlue);
  static readonly smallNormalGreenTextTextStyle: TextStyle = style(ptSans, 10, 400, palette.green);
  static readonly smallNormalSubTextStyle: TextStyle = style(ptSans, 12.5, 400, palette.greyBlue);
  static readonly smallNormalTextStyle: TextStyle = style(ptSans, 14, 400, palette.greyBlue);
  static readonly smallNormalTextTextStyle: TextStyle = style(ptSans, 10, 400, palette.black);
  static readonly smallOrangeNormalTextStyle: TextStyle = style(ptSans, 14, 400, palette.orange);
  static readonly smallRedBoldTextStyle: TextStyle = style(ptSans, 12, 700, palette.materialRed);
  static readonly smallRedNormalTextStyle: TextStyle = style(ptSans, 10, 400, palette.materialRed);
  static readonly smallSecondaryNormalTextStyle: TextStyle = style(ptSans, 12, 400, palette.brickRed);
  static readonly smallWhiteNormalTextStyle: TextStyle = style(ptSans, 12, 400, palette.white);
  static readonly smallWhiteTextStyle: TextStyle = style(ptSans, 13, 400, palette.white);
  static readonly whiteBoldStyle1: TextStyle = style(ptSans, 26, 400, palette.white);
  static readonly xLargeBlackBoldTextStyle: TextStyle = style(ptSans, 20, 600, palette.black);
  static readonly xSmallGreyBoldTextStyle: TextStyle = style(ptSans, 10, 600, palette.grey9c);

  // Builders.
  static smallPTSansBold(color: StyleColor, size: number): TextStyle {
    // Each call returns a new frozen object: two results with the same arguments are equal in
    // value but not identical, which matters where a component compares props by reference.
    return style(ptSans, size, 700, color);
  }

  /**
   * A second name for smallPTSansBold. It delegates instead of repeating the values, so the two
   * cannot drift apart.
   */
  static psansbold(color: StyleColor, size: number): TextStyle {
    return StyleResource.smallPTSansBold(color, size);
  }

  /** Sets no weight: the text keeps the surrounding one. */
  static psansRegular(color: StyleColor, size: number): TextStyle {
    return style(ptSans, size, undefined, color);
  }

  /**
   * Sets 400 explicitly, so the text stays regular inside bold surroundings, where psansRegular
   * would turn bold.
   */
  static regularPTSans(color: StyleColor, size: number): TextStyle {
    return style(ptSans, size, 400, color);
  }

  /**
   * Between regularPTSans and smallPTSansBold: same family and free size, but weight 500.
   */
  static regularSupport(color: StyleColor, size: number): TextStyle {
    return style(ptSans, size, 500, color);
  }

  /**
   * Only the colour varies; the size is fixed at 12 and the weight at 500.
   */
  static Regular12(color: StyleColor): TextStyle {
    return style(ptSans, 12, 500, color);
  }

  /**
   * The same weight as Regular12, but at size 14.
   */
  static fareHead(color: StyleColor): TextStyle {
    return style(ptSans, 14, 500, color);
  }

  /**
   * The empty default object allows a call with the size alone, which gives weight 400 and the
   * palette's black87.
   */
  static setTextStyle(size: number, options: { color?: StyleColor; fontWeight?: FontWeight } = {}): TextStyle {
    // `??` falls back only on undefined or null, so a colour of 0 is kept and becomes rgba(0, 0,
    // 0, 0) instead of the default.
    return style(ptSans, size, options.fontWeight ?? 400, options.color ?? palette.black87);
  }

  /** Green only for exactly "Y"; any other flag, lower-case "y" included, is red. */
  static listPageRefundTextStyle(refundable: string | undefined | null): TextStyle {
    // Strict comparison without trimming; null and undefined need no check of their own, as they
    // simply take the red branch.
    return style(ptSans, 12, 600, refundable === 'Y' ? palette.green : palette.brickRed);
  }
}
