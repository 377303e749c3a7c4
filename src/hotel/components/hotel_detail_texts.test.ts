/*
 * Pins the exact wording and choices of the hotel detail page's text helpers, from addresses and
 * guest counts to the shared text, thumbnails and photo captions. The helpers are called directly
 * and their results compared by value; nothing is rendered. Separators and spaces are part of the
 * expected strings, so a change in punctuation alone fails here. The sandbox picture test takes
 * its origin from the configuration, so it follows that setting.
 */
import { describe, expect, it } from 'vitest';
import { AppEnv } from '../../constants/env';
import {
  amenitySections,
  captionChips,
  cardAddressLine,
  headerThumbnails,
  hotelDetailShareText,
  isLoadablePicture,
  locationAddressLine,
  photosUnder,
  roomsGuestsText,
} from './hotel_detail_texts';
import type { DetailShareInput } from './hotel_detail_texts';

describe('the address lines', () => {
  it('joins every part with ", " on the card, empty parts too, and the location section its own way', () => {
    // On the card six parts are each followed by a comma and a space, which leaves the trailing
    // separator. The location form puts one space after the city and one after the first line,
    // hence two spaces after Pune.
    const pune = { line1: '', line2: '', city: 'Pune', state: '', country: '', postalCode: '' };
    expect(cardAddressLine(pune)).toBe(', , Pune, , , , ');
    expect(locationAddressLine(pune)).toBe('Pune  ');
    const full = {
      line1: '12 Marine Dr',
      line2: 7,
      city: 'Mumbai',
      state: 'MH',
      country: 'India',
      postalCode: '400020',
    };
    // A second line that is not a text shows as an empty part.
    expect(cardAddressLine(full)).toBe('12 Marine Dr, , Mumbai, MH, India, 400020, ');
    expect(locationAddressLine(full)).toBe('Mumbai MH12 Marine Dr 400020India');
    expect(cardAddressLine(undefined)).toBe('Location Not Found');
  });
});

// A child count of 0 drops its part and the adult word follows its count, while the rooms word
// stays the same for 1 and 2.
it.each<[number, number, number, string]>([
  [1, 1, 0, '1 Rooms | 1 Adult'],
  [2, 3, 1, '2 Rooms | 3 Adults | 1 Child'],
])('rooms %i, adults %i, children %i read "%s"', (rooms, adults, children, text) => {
  expect(roomsGuestsText(rooms, adults, children)).toBe(text);
});

describe('the share text', () => {
  // Months count from 0, so these dates are 5 and 6 January, one night apart; two adults and one
  // child make the 3 guests expected below.
  const input: DetailShareInput = {
    destination: 'Dubai (United Arab Emirates)',
    checkIn: new Date(2025, 0, 5),
    checkOut: new Date(2025, 0, 6),
    adults: 2,
    children: 1,
    rooms: 1,
    nights: 1,
    hotelName: 'Creek Palace',
    total: 1234.5,
    phone: '+971 4 000 0000',
    email: 'desk@example.com',
  };

  it('reads line by line as the guest gets it', () => {
    // The total 1234.5 shows as 1235, rounded to a whole amount. The empty last entry comes from
    // the line break that ends the text after the 38 dashes.
    expect(hotelDetailShareText(input, 'IND').split('\n')).toEqual([
      'Your Hotel information for Dubai (United Arab Emirates)',
      '',
      "Check In : 05 Jan'25",
      "Check Out : 06 Jan'25",
      '',
      '3 Guests, 1 Room ,1 Night ,',
      'Creek Palace -  ₹ 1235',
      '',
      'Thank you for choosing Tovin Corporate',
      '',
      'Contact : +971 4 000 0000',
      'Email : desk@example.com',
      '',
      'Note - Rooms and Rates are Subject to Availability.',
      '',
      '-'.repeat(38),
      '',
    ]);
  });

  it.each([
    ['IND', 'Creek Palace -  ₹ 1235'],
    ['UAE', 'Creek Palace -  AED 1,235'],
    ['KSA', 'Creek Palace -  SAR 1,235'],
  ])('prices the hotel in the currency of %s', (region, line) => {
    const text = hotelDetailShareText({ ...input, rooms: 2, nights: 3, adults: 1, children: 0 }, region);
    expect(text).toContain(`\n1 Guest, 2 Rooms ,3 Nights  ,\n${line}\n`);
    if (region !== 'IND') expect(text).not.toContain('₹');
  });
});

describe('picture addresses', () => {
  it.each<[string | undefined, boolean]>([
    ['https://cdn.example.com/a.jpg', true],
    ['http://cdn.example.com/a.jpg', false],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['/images/a.png', false],
    ['', false],
    [undefined, false],
  ])('%s may load: %s', (url, loads) => {
    expect(isLoadablePicture(url)).toBe(loads);
  });

  it("loads the sandbox's own pictures over http, and no other origin's", () => {
    const sandbox = new URL(AppEnv.sandboxOrigin);
    expect(isLoadablePicture(`${sandbox.origin}/content/images/hotels/1.png`)).toBe(true);
    // Same host name, different port: the comparison must cover the whole origin, not the host
    // name alone.
    expect(isLoadablePicture(`http://${sandbox.hostname}:1/content/images/hotels/1.png`)).toBe(false);
  });
});

describe('the header thumbnails', () => {
  const images = (n: number): { url: string }[] => Array.from({ length: n }, (_, i) => ({ url: `https://p/${i}` }));

  // The fourth picture needs at least four in the list, and the number shown is the list's length
  // less three: 4 gives +1, 5 gives +2. The hero is passed apart and is not counted.
  it.each<[number, string | undefined, string | undefined, string | undefined]>([
    [1, undefined, undefined, undefined],
    [3, 'https://p/1', undefined, undefined],
    [4, 'https://p/1', 'https://p/3', '+1'],
    [5, 'https://p/1', 'https://p/3', '+2'],
  ])('with %i pictures', (n, second, fourth, more) => {
    expect(headerThumbnails('https://hero', images(n))).toEqual({ hero: 'https://hero', second, fourth, more });
  });
});

describe('photos under their captions', () => {
  const photos = [
    { caption: 'Room', url: 'a' },
    { caption: 'Room View', url: 'b' },
    { caption: 'Lobby', url: 'c' },
    { url: 'd' },
  ];

  it('keeps the photos whose caption holds the filter, case and all; none without a caption', () => {
    // An empty filter is contained in every caption, so a, b and c stay; d drops out for having no
    // caption at all.
    expect(photosUnder(photos, '').map((p) => p.url)).toEqual(['a', 'b', 'c']);
    expect(photosUnder(photos, 'Room').map((p) => p.url)).toEqual(['a', 'b']);
    expect(photosUnder(photos, 'Lobby').map((p) => p.url)).toEqual(['c']);
    expect(photosUnder(photos, 'room')).toEqual([]);
  });

  it('offers no chip for the pictures without a caption', () => {
    // The last caption is the text 'null', not a null value, and yields no chip.
    expect(captionChips(['Room', 'Lobby', 'null'])).toEqual(['Room', 'Lobby']);
  });
});

it('puts each facility under its own group, none under a group it does not name', () => {
  const groups = [
    { groupId: 1, name: 'GENERAL' },
    { groupId: 2, name: 'POOL' },
  ];
  // Group 9 is not among the groups and the last facility has no groupId, so both drop out; POOL
  // keeps its section though empty, and Lift stays ahead of Safe in input order.
  const facilities = [
    { groupId: 1, name: 'Lift' },
    { groupId: 9, name: 'Orphan' },
    { groupId: 1, name: 'Safe' },
    { name: 'No group' },
  ];
  expect(amenitySections(groups, facilities).map((s) => s.facilities.map((f) => f.name))).toEqual([
    ['Lift', 'Safe'],
    [],
  ]);
});
