import { Logger } from '../../utils/logger';

// The pages a paid hotel booking leads to, which the payment's following opens
// through its port (payment names no hotel page). Each replaces the whole stack.

export function openHotelProgressPage(): void {
  Logger.debug('Under Progress page redirected');
}

export function openHotelOutcomePage(confirmed: boolean): void {
  Logger.debug(confirmed ? 'hotel booking confirmed' : 'hotel booking failed');
}
