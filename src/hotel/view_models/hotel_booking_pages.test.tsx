import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorHost, navigatorKey } from '../../utils/navigator';
import { standInRoutes } from '../../testing/stand_in_routes';
import { backToHotelSearch } from './hotel_booking_pages';

const nav = navigatorKey.currentState;

beforeEach(() => {
  nav.resetForTest();
  render(<NavigatorHost />);
  standInRoutes('search', 'review', 'home');
});
afterEach(() => nav.resetForTest());

describe('a hotel booking whose session ran out', () => {
  it('goes back to the hotel search page, or home when it is not on the stack', () => {
    act(() => nav.push('home'));
    act(() => nav.push('search'));
    act(() => nav.push('review'));
    act(() => backToHotelSearch());
    expect(nav.routes.map((r) => r.name)).toEqual(['home', 'search']);

    // An inclusive pop takes 'search' off as well, leaving only 'home', so the second call must
    // take the branch that clears the stack.
    act(() => void nav.popTo('search', { inclusive: true }));
    act(() => nav.push('review'));
    act(() => backToHotelSearch());
    expect(nav.routes.map((r) => r.name)).toEqual(['home']);
  });
});
