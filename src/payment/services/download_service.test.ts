/*
 * Checks that a hotel ticket is saved only when the answer is a 200 whose bytes begin as a PDF.
 * Each test stubs fetch with a fixed answer, and a fake downloads object records every save, so
 * the returned result can be held against what was written.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDownloadsForTest } from '../../platform/downloads';
import type { Downloads } from '../../platform/downloads';
import { DownloadService, hotelTicketFileName } from './download_service';

let saved: { name: string; mime: string; size: number }[];

beforeEach(() => {
  saved = [];
  const fake: Downloads = {
    saveAndOpen: (name, mime, bytes) => {
      saved.push({ name, mime, size: bytes.length });
      return Promise.resolve({ path: name });
    },
  };
  setDownloadsForTest(fake);
});

afterEach(() => {
  // Both replacements outlive a test unless they are undone here.
  setDownloadsForTest(undefined);
  vi.unstubAllGlobals();
});

const answer = (status: number, body: string): void => {
  vi.stubGlobal(
    'fetch',
    vi.fn(() => Promise.resolve(new Response(body, { status }))),
  );
};

describe('the hotel e-ticket', () => {
  it('saves a PDF answer under the reference number', async () => {
    answer(200, '%PDF-1.4\n…');
    expect(await DownloadService.downloadTicketForHotel('7300001', 'T')).toEqual({ path: '7300001_ETicket.pdf' });
    expect(saved).toEqual([{ name: '7300001_ETicket.pdf', mime: 'application/pdf', size: expect.any(Number) }]);
  });

  // Each case breaks one condition: the text lacks the "%PDF-" start, the 500 has it but the wrong
  // status, and the empty body has no bytes to match.
  it.each([
    ['an error text under 200', 200, 'Ticket is not available for this booking'],
    ['a PDF under 500', 500, '%PDF-1.4'],
    ['an empty answer', 200, ''],
  ])('writes nothing for %s', async (_what, status, body) => {
    answer(status, body);
    expect(await DownloadService.downloadTicketForHotel('7300001', 'T')).toEqual({ failure: 'notPdf' });
    expect(saved).toEqual([]);
  });

  it('keeps only letters, digits, "-" and "_" of the reference in the file name', () => {
    expect(hotelTicketFileName('../73 00/01')).toBe('730001_ETicket.pdf');
    expect(hotelTicketFileName('')).toBe('ticket_ETicket.pdf');
  });
});
