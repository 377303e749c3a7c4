/*
 * Pins the exact wording, blanks included, that the text functions give for hand-made hotels,
 * reviews and searches. Hotels and reviews are built through the models' own fromJson, so a field
 * left out of a case arrives the way the parser leaves it. The share and price-band cases pass the
 * region as an argument, so nothing here sets or resets the current market.
 */
import { describe, expect, it } from 'vitest';
import { Hotels, UserReview } from '../models/hotel_availability_model';
import {
  destinationTitle,
  hotelCountText,
  hotelShareText,
  hotelTag,
  priceBandLabel,
  ratingCountText,
  searchHint,
  shortlistChips,
  showsBreakfast,
  stayLine,
  userReviewText,
} from './hotel_results_texts';

/**
 * The empty image list is spread first, so a case names just the fields it tests and could still
 * replace the list.
 */
function hotel(json: Record<string, unknown>): Hotels {
  return Hotels.fromJson({ images: [], ...json });
}

const review = (rating: number | undefined, count?: number): UserReview => UserReview.fromJson({ rating, count });

describe('the guest rating of a card', () => {
  // A missing rating and a 0 both fall back to 3.0/5. From 5 upwards nothing is scaled: 5 and 10
  // give 5.0/5 and other values the fixed 4.5/5, so 7.5 does not become 3.75. The singular belongs
  // to a missing or zero count, hence "(1 Ratings)" for a real count of 1.
  it.each<[string, UserReview | undefined, string, string]>([
    ['no review', undefined, '3.0/5', '(1 Rating)'],
    ['a rating of 0 and a count of 0', review(0, 0), '3.0/5', '(1 Rating)'],
    ['4.2', review(4.2, 12), '4.2/5', '(12 Ratings)'],
    ['a whole 4', review(4, 3), '4.0/5', '(3 Ratings)'],
    ['4.5', review(4.5, 1), '4.5/5', '(1 Ratings)'],
    ['exactly 5', review(5, 2), '5.0/5', '(2 Ratings)'],
    ['7.5 on a scale of ten', review(7.5, 40), '4.5/5', '(40 Ratings)'],
    ['exactly 10', review(10), '5.0/5', '(1 Rating)'],
  ])('%s', (_, r, score, count) => {
    expect(userReviewText(r)).toBe(score);
    expect(ratingCountText(r)).toBe(count);
  });
});

describe('the tag over the picture, the first that fits', () => {
  // The supplier is trimmed and lowercased before the lookup. The four-star row with a 4.6 review
  // fits two rules and gets the earlier one. At 3.5 stars the recommendation has no effect, and
  // the rating must be strictly above 4: 4.2 gives a tag, 4 gives none.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    [
      'a partner supplier with blanks around it',
      { rate: { provider: '  HyperGuest ' }, isRecommended: true },
      'ownChoice',
    ],
    ['hobse in any case', { rate: { provider: 'HOBSE' } }, 'ownChoice'],
    [
      'recommended and four stars, a review above 4 too',
      { starRating: 4.0, isRecommended: true, userReview: { rating: 4.6 } },
      'highDemand',
    ],
    ['recommended 3.5 stars without a review', { starRating: 3.5, isRecommended: true }, undefined],
    [
      'recommended 3.5 stars rated 4.2',
      { starRating: 3.5, isRecommended: true, userReview: { rating: 4.2 } },
      'bestSeller',
    ],
    ['rated exactly 4', { starRating: 3.5, isRecommended: true, userReview: { rating: 4 } }, undefined],
    ['a review without a rating', { userReview: { count: 3 } }, undefined],
  ])('%s', (_, json, kind) => {
    // A hotel without a tag yields undefined through the optional chaining; the label is not
    // compared.
    expect(hotelTag(hotel(json))?.kind).toBe(kind);
  });
});

describe('offer chips', () => {
  it('shows breakfast for three stars or more whatever the rate says, else only when included', () => {
    expect(showsBreakfast(hotel({ starRating: 3.0, freeBreakfast: false }))).toBe(true);
    expect(showsBreakfast(hotel({ starRating: 2.0 }))).toBe(false);
    expect(showsBreakfast(hotel({ starRating: 2.0, freeBreakfast: true }))).toBe(true);
  });

  it('shows no chip on the shortlist when the rate says nothing of breakfast and cancellation', () => {
    // Four stars would pass showsBreakfast, but with both rate fields undefined the function
    // returns before asking it.
    expect(shortlistChips(hotel({ starRating: 4.0 }))).toEqual({ breakfast: false, cancellation: false });
    expect(shortlistChips(hotel({ starRating: 0.0, freeCancellation: true }))).toEqual({
      breakfast: false,
      cancellation: true,
    });
    // An explicit false counts as the rate saying something, so the early return is skipped and
    // the three stars switch breakfast on.
    expect(shortlistChips(hotel({ starRating: 3.0, freeBreakfast: false }))).toEqual({
      breakfast: true,
      cancellation: false,
    });
  });
});

describe('the app bar and the search field', () => {
  it('shows the destination before its bracket with a capital first letter, its trailing blank kept', () => {
    // The cut falls right at the bracket, so the blank before it survives; trimming it would break
    // this and the hint below.
    expect(destinationTitle('DUBAI (UAE)')).toBe('Dubai ');
    expect(searchHint('Dubai (UAE)')).toBe('Where do you wish to stay near Dubai ');
    // Without a bracket indexOf gives -1, and the whole name must be used, as slicing to -1 would
    // lose the last letter.
    expect(searchHint('Goa')).toBe('Where do you wish to stay near Goa');
  });

  it('counts rooms and guests in the singular below two', () => {
    // Months count from 0 in this constructor, so 7 is August.
    const checkIn = new Date(2024, 7, 5);
    const checkOut = new Date(2024, 7, 6);
    expect(stayLine({ checkIn, checkOut, rooms: 1, guests: 1 })).toBe("05 Aug'24 - 06 Aug'24 | 1 Room | 1 Guest");
    expect(stayLine({ checkIn, checkOut, rooms: 2, guests: 3 })).toBe("05 Aug'24 - 06 Aug'24 | 2 Rooms | 3 Guests");
  });

  it('shows the hotel count only once both lists hold hotels and the placeholders are gone', () => {
    expect(hotelCountText(12, 40, false)).toBe(' 12/40 Hotels');
    expect(hotelCountText(12, 40, true)).toBe('');
    expect(hotelCountText(0, 40, false)).toBe('');
    expect(hotelCountText(3, 0, false)).toBe('');
  });
});

describe('the share text', () => {
  const search = {
    destination: 'Dubai (UAE)',
    checkIn: new Date(2024, 7, 5),
    checkOut: new Date(2024, 7, 6),
    rooms: 1,
    guests: 3,
    nights: 1,
  };
  // The header ends in a line break and each hotel line starts with one, which makes the blank
  // line between them. The blanks around the comma and after "Night" are part of the expected
  // text.
  const header =
    "Your Hotel information for Dubai (UAE)\n\nCheck In : 05 Aug'24\nCheck Out : 06 Aug'24\n\n3 Guests, 1 Room ,1 Night \n";
  const footer = 'Note - Rooms and Rates are Subject to Availability.\n\n--------------------------------------\n';
  const a = hotel({ name: 'Palm View', rate: { total: 5234.5 } });
  const b = hotel({ name: 'Creek Inn', rate: { total: 6120.4 } });

  it('writes every hotel but the last as a decimal and rounds the last (India)', () => {
    expect(hotelShareText(search, [a, b], 'IND')).toBe(
      `${header}\nPalm View -  ₹ 5234.5\n\nCreek Inn -  ₹ 6120\n${footer}`,
    );
  });

  it('puts the hotel sign before the last hotel in the Gulf, rounded in Saudi Arabia', () => {
    // A lone hotel is also the last one, so it gets both the sign and the rounding: 5234.5 goes up
    // to 5235.
    expect(hotelShareText(search, [a], 'KSA')).toBe(`${header}\n🏨 Palm View -  SAR 5235\n${footer}`);
  });

  it('writes UAE amounts in the dirham form, the last one too', () => {
    const big = hotel({ name: 'Marina Tower', rate: { total: 12345.5 } });
    // For the UAE the position changes the sign but not the amount, so 6120.4 keeps its decimal.
    // The separator ends in one blank; the second one before AED comes from the currency
    // formatter.
    expect(hotelShareText(search, [big, b], 'UAE')).toBe(
      `${header}\nMarina Tower -  AED 12,345.5\n\n🏨 Creek Inn -  AED 6,120.4\n${footer}`,
    );
  });
});

describe('price bands by market', () => {
  // The Saudi form swaps each currency sign for "SAR " with its own blank, hence the doubled and
  // trailing blanks. The UAE form strips the sign, splits at "to" and formats each number, so 1500
  // becomes 1,500.
  it.each<[string, string, string]>([
    ['IND', '₹ 0 - ₹ 2000', '₹ 0 - ₹ 2000'],
    ['KSA', '0 ر.س - 500 ر.س', '0 SAR  - 500 SAR '],
    ['UAE', 'Upto د.إ 500', 'Upto AED 500'],
    ['UAE', 'د.إ 500 to د.إ 1500', 'AED 500 to AED 1,500'],
  ])('%s %s', (region, label, shown) => {
    expect(priceBandLabel(label, region)).toBe(shown);
  });
});
