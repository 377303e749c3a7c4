/*
 * Checks how the hotel content, the rooms answer and the price check turn JSON into records and
 * back. Whole content and rooms answers go through readers that give undefined on a mismatch,
 * while smaller records and the price check use their own fromJson. An absent key, an empty list
 * and a field with a default are kept apart, in what is read and in what is written. Key counts
 * and positions are pinned as well, so a changed field list fails here.
 */
import { describe, expect, it } from 'vitest';
import { readJson } from '../../utils/json';
import { HotelDetailContent } from './hotel_detail_content';
import { AdditionalCharges, CancellationPolicies, HotelDetailRooms, Room, RoomGroup } from './hotel_detail_rooms';
import { HotelPricingApiResponse } from './hotel_pricing_api_response';

/**
 * With readJson around it, a mismatch at any depth gives undefined instead of a record; the
 * refusal tables below depend on this.
 */
const readContent = readJson(HotelDetailContent.fromJson);
const readRooms = readJson(HotelDetailRooms.fromJson);

describe('the content of a hotel', () => {
  it('reads a failure answer as a status and no hotel', () => {
    const answer = readContent({ status: 'failure' });
    expect(answer?.status).toBe('failure');
    expect(answer?.hotel).toBeUndefined();
  });

  it('keeps what it is given as given, and tells an absent list from an empty one', () => {
    const hotel = readContent({
      hotel: {
        starRating: 4.5,
        reviews: [{ rating: 4, count: 120 }],
        nearByAttractions: [{ name: 'Gold Souk', distance: '1.2' }],
        images: [{ url: 'https://x/1.png' }, { caption: 'Room', url: 'https://x/2.png' }],
        contact: { address: { city: 'Dubai' } },
      },
    })?.hotel;
    expect(hotel?.starRating).toBe(4.5);
    expect(hotel?.reviews?.[0]?.rating).toBe(4);
    expect(hotel?.nearByAttractions?.[0]?.distance).toBe('1.2');
    // The caption has no default, so an absent one stays undefined instead of turning into an
    // empty text.
    expect(hotel?.images?.map((i) => i.caption)).toEqual([undefined, 'Room']);
    expect(readContent({ hotel: {} })?.hotel?.reviews).toBeUndefined();
    expect(readContent({ hotel: { reviews: [] } })?.hotel?.reviews).toEqual([]);
    // Only a city: every other text of the address is the empty text, read and written.
    expect(hotel?.contact?.address?.toJson()).toEqual({
      line1: '',
      line2: '',
      destinationCode: null,
      city: 'Dubai',
      state: '',
      country: '',
      postalCode: '',
    });
    expect(hotel?.addressLine).toBe('Dubai');
  });

  it('writes back every key of every record, null where nothing was read', () => {
    const written = readContent({ hotel: { descriptions: [{}], checkinInfo: {} } })?.toJson() as {
      hotel: Record<string, unknown> & { descriptions: unknown[]; checkinInfo: unknown };
      status: unknown;
    };
    // As many keys as hotelContentFields declares; a field added or removed there changes this
    // number.
    expect(Object.keys(written.hotel)).toHaveLength(29);
    expect(written.hotel.name).toBeNull();
    // This description defaults its texts to '', while the check-in below has no defaults and
    // writes null.
    expect(written.hotel.descriptions).toEqual([{ type: '', text: '' }]);
    expect(written.hotel.checkinInfo).toEqual({
      beginTime: null,
      endTime: null,
      instructions: null,
      specialInstructions: null,
      minAge: null,
    });
    expect(written.status).toBeNull();
  });

  // One bad value rejects the entire answer: nothing is coerced or skipped, so 5 does not become
  // "5" and 1.5 is not rounded.
  it.each([
    ['a number for a text', { hotel: { name: 5 } }],
    ['a text in a list of texts', { hotel: { neighbourhoods: 'x', contact: { phones: [1] } } }],
    ['a list element that is no object', { hotel: { images: ['https://x/1.png'] } }],
    ['a fraction for a whole number', { hotel: { facilities: [{ id: 1.5 }] } }],
  ])('refuses the whole answer for %s', (_, json) => {
    expect(readContent(json)).toBeUndefined();
  });
});

describe('the rooms of a hotel', () => {
  it('reads a failure answer as a status and no options', () => {
    const answer = readRooms({ status: 'failure' });
    expect(answer?.status).toBe('failure');
    expect(answer?.recommendations).toBeUndefined();
  });

  it('reads one charge on its own as a list of one, and writes a list', () => {
    // The charge is an object and not an array, so its reader wraps the one parsed Charge in a
    // list; the keys it lacks are written as null.
    const one = AdditionalCharges.fromJson({ charge: { amount: 150, description: 'City tax' } });
    expect(one.charge?.map((c) => c.description)).toEqual(['City tax']);
    expect(one.toJson().charge).toEqual([
      { type: null, description: 'City tax', frequency: null, unit: null, amount: 150, currency: null },
    ]);
    expect(AdditionalCharges.fromJson({ charge: [] }).charge).toEqual([]);
    expect(AdditionalCharges.fromJson({}).charge).toBeUndefined();
    expect(AdditionalCharges.fromJson({}).toJson().charge).toBeNull();
    // A text is neither array nor object, so the charge reader throws, and the error three lists
    // deep voids the whole answer.
    expect(readRooms({ recommendations: [{ roomGroup: [{ additionalCharges: [{ charge: 'x' }] }] }] })).toBeUndefined();
  });

  it('writes rules only for a policy that has a list of them', () => {
    expect(CancellationPolicies.fromJson({ text: 'None' }).toJson()).toEqual({ text: 'None' });
    expect(CancellationPolicies.fromJson({ text: null, rules: [] }).toJson()).toEqual({ text: null, rules: [] });
  });

  it('gives a room group empty charge and component lists and a room an empty name', () => {
    const group = RoomGroup.fromJson({ room: {} });
    expect(group.otherRateComponents).toEqual([]);
    expect(group.additionalCharges).toEqual([]);
    expect(group.toJson().otherRateComponents).toEqual([]);
    expect(group.toJson().additionalCharges).toEqual([]);
    expect(group.room?.name).toBe('');
    // A null counts as absent, so the default replaces it too.
    expect(Room.fromJson({ name: null }).toJson().name).toBe('');
    expect(RoomGroup.fromJson({ boardBasis: {} }).boardBasis?.type).toBe('');
  });

  it('writes the rate per night after the published rate, whatever the order it came in', () => {
    // baseRate is declared before ratePerNight but given after it: the written order follows the
    // declaration, which puts publishedRate at index 15 and ratePerNight at 16.
    const keys = Object.keys(RoomGroup.fromJson({ ratePerNight: 10, baseRate: 15234 }).toJson());
    expect(keys.indexOf('ratePerNight')).toBe(keys.indexOf('publishedRate') + 1);
    expect(keys[keys.indexOf('ratePerNight') + 1]).toBe('taxes');
    expect(keys).toHaveLength(45);
  });

  // The text '15234' is not parsed into a number, and an array does not pass for a record although
  // typeof calls it an object.
  it.each([
    ['a text for a number', { recommendations: [{ total: '15234' }] }],
    ['a number in the inclusions', { recommendations: [{ roomGroup: [{ includes: [1] }] }] }],
    ['a list entry that is no object', { recommendations: [[]] }],
  ])('refuses the whole answer for %s', (_, json) => {
    expect(readRooms(json)).toBeUndefined();
  });
});

describe('the price check of an option', () => {
  it('reads its empty lists and failure status', () => {
    const answer = HotelPricingApiResponse.fromJson({ status: 'FAILURE', roomGroup: [{ room: {} }] });
    expect(answer.isFailure).toBe(true);
    const [group] = answer.roomGroup;
    expect(group.taxes).toEqual([]);
    expect(group.includes).toEqual([]);
    // The policies have no default, so they read as undefined and write null, unlike the taxes and
    // inclusions above.
    expect(group.policies).toBeUndefined();
    expect(group.toJson().policies).toBeNull();
    expect(group.room?.toJson().facilities).toBeNull();
    // This group is a different record from RoomGroup, which writes ratePerNight even when it is
    // unset.
    expect(Object.keys(group.toJson())).not.toContain('ratePerNight');
    expect(HotelPricingApiResponse.fromJson({}).roomGroup).toEqual([]);
  });
});
