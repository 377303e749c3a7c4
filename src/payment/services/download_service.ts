import { APIUrls } from '../../constants/api_urls';
import { documentDownloads } from '../../platform/downloads';
import { Logger } from '../../utils/logger';
import { buildHeaders } from '../../utils/request_frame';
import { sessionEpoch } from '../../utils/session_scope';
import { SharedUtils } from '../../utils/shared_utils';
import { StoreKeys } from '../../utils/store_keys';

// Tickets fetched as PDF documents and saved for the user. A document is kept
// only when the answer is a 200 whose bytes are a PDF: an error page or a
// message body is never written as a ticket. The file name is made of the
// reference number's letters, digits, "-" and "_" only.

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"
const TICKET_TIMEOUT_MS = 60_000;

/** Whether the bytes start as a PDF document does. */
export function isPdf(bytes: Uint8Array): boolean {
  return PDF_MAGIC.every((byte, i) => bytes[i] === byte);
}

/** A file-name part of letters, digits, "-" and "_" only; "ticket" when nothing is left. */
export function fileNamePart(value: string): string {
  const kept = value.replace(/[^A-Za-z0-9_-]/g, '');
  return kept === '' ? 'ticket' : kept.slice(0, 64);
}

export const hotelTicketFileName = (referenceNumber: string): string => `${fileNamePart(referenceNumber)}_ETicket.pdf`;

/** Why a ticket was not saved: the user is told so. */
export type TicketFailure = 'noAnswer' | 'notPdf' | 'notSaved';

export type TicketResult = { path: string } | { failure: TicketFailure };

export class DownloadService {
  /** Fetches the hotel booking's e-ticket and saves and opens it. Never throws. */
  static async downloadTicketForHotel(referenceNumber: string, tui: string): Promise<TicketResult> {
    const epoch = sessionEpoch();
    let status: number;
    let bytes: Uint8Array;
    try {
      const clientId = (await SharedUtils.getString(StoreKeys.CLIENT_ID)) ?? '';
      const headers = await buildHeaders('bearer');
      const body = {
        TUI: tui,
        ClientID: clientId,
        ServiceType: 'HTL',
        ReferenceNumber: referenceNumber,
        ResponseType: 'P',
        ShowFare: true,
        ShowCancellationpolicy: true,
      };
      Logger.debug(`Hotel ticket request : ${referenceNumber}`);
      const response = await fetch(APIUrls.downloadETicket, {
        method: 'POST',
        headers: { ...headers, 'Content-Type': 'application/json; charset=utf-8' },
        body: JSON.stringify(body),
        credentials: 'omit',
        cache: 'no-store',
        signal: AbortSignal.timeout(TICKET_TIMEOUT_MS),
      });
      status = response.status;
      bytes = new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      Logger.recordError(error, 'Hotel ticket');
      return { failure: 'noAnswer' };
    }
    if (epoch !== sessionEpoch()) return { failure: 'noAnswer' };
    Logger.debug(`response == : ${status} (${bytes.length} bytes)`);
    if (status !== 200 || !isPdf(bytes)) return { failure: 'notPdf' };
    try {
      const saved = await documentDownloads().saveAndOpen(
        hotelTicketFileName(referenceNumber),
        'application/pdf',
        bytes,
      );
      Logger.debug(`Hotel ticket saved : ${saved.path}`);
      return { path: saved.path };
    } catch (error) {
      Logger.recordError(error, 'Hotel ticket save');
      return { failure: 'notSaved' };
    }
  }
}
