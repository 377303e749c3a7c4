import { AppEnv } from '../constants/env';
import type { SupportDetails } from './models/support_details';

// What the support page's contact card shows for a market: India's desk from the
// build's settings, the United Arab Emirates' from the support document, Saudi
// Arabia none.

export interface ContactRow {
  kind: 'phone' | 'email';
  label: string;
  value: string;
}

export interface SupportCard {
  /** Side-by-side columns of telephone rows (India). */
  columns: { title: string; rows: ContactRow[] }[];
  rows: ContactRow[];
  /** The office's postal address, lines separated by "\n". */
  address?: string;
}

const phone = (value: string): ContactRow => ({ kind: 'phone', label: 'Phone Number', value });
const email = (label: string, value: string): ContactRow => ({ kind: 'email', label, value });
const list = (text: string): string[] =>
  text
    .split(',')
    .map((t) => t.trim())
    .filter((t) => t !== '');

/** Whether the region's card is read from the support document (else from the build's settings, or none). */
export function cardNeedsDocument(region: string | undefined): boolean {
  return region === 'UAE';
}

/** The card for the region, or none; an unset region is served as India. */
export function supportCard(region: string | undefined, details: SupportDetails | undefined): SupportCard | undefined {
  const code = region ?? 'IND';
  if (code === 'IND') {
    return {
      columns: [
        { title: 'Flight Support', rows: list(AppEnv.supportIndFlightPhones).map(phone) },
        { title: 'Hotel Support', rows: list(AppEnv.supportIndHotelPhones).map(phone) },
      ],
      rows: [
        email('Flight Support Email', AppEnv.supportIndFlightEmail),
        email('Hotel Support Email', AppEnv.supportIndHotelEmail),
        email('Complaints & Feedback', AppEnv.supportIndComplaintsEmail),
      ],
    };
  }
  if (code === 'UAE') {
    // The first entry serves, whatever region it names.
    const first = details?.regions?.[0];
    if (!first) return undefined;
    const rows: ContactRow[] = [];
    if (first.supportEmail) rows.push(email('Support Email Id', first.supportEmail));
    if (first.phone) rows.push(phone(first.phone));
    if (first.supportEmail) rows.push(email('Complaints & Feedback', first.supportEmail));
    // A value written "\n" in the build's settings stands for a line break.
    return { columns: [], rows, address: AppEnv.supportUaeOfficeAddress.replace(/\\n/g, '\n') };
  }
  return undefined;
}

/** A new e-mail to the address with the desk's fixed subject and body. */
export function supportEmailUri(address: string): string {
  return `mailto:${encodeURI(address)}?${new URLSearchParams({ subject: 'Hello', body: 'Howcanihelpyou?' }).toString()}`;
}

export function supportPhoneUri(number: string): string {
  return `tel:${number}`;
}
