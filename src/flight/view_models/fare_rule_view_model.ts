import { S } from '../../generated/l10n';
import { SessionNotifier } from '../../utils/session_scope';
import { isSafeHtmlAddress, sanitizeServerHtml } from '../../utils/sanitize_html';
import { fuidNames } from '../models/smart_pricer_result';
import type { Baggage, SmartPricingResult } from '../models/smart_pricer_result';
import type { SearchParams } from '../models/search_params';

/** The airline's rule text as safe HTML; its links are https or mailto only. */
export function sanitizeFareRuleText(html: string): string {
  return sanitizeServerHtml(html);
}

/** Whether an address of a rule text may be opened. */
export function isRuleLink(url: string): boolean {
  return isSafeHtmlAddress(url);
}

/**
 * The weight a piece description names: the number written right before "kg"
 * ("15kg", "23 kg", "20 kgs"). A description that names pieces only ("1 piece,
 * 1 cabin bag") has none, and then no note is written: taking whatever word
 * stands where the figure would be made the note read "equivalent to bag Kg".
 */
function kilosOf(words: readonly string[]): string | undefined {
  return /(?:^|\s)(\d+(?:\.\d+)?)\s*kgs?\b/.exec(words.join(' '))?.[1];
}

/** Texts of the fare rules and baggage page. */
export class FareRuleViewModel extends SessionNotifier {
  /** The check-in allowance (before the first ","), or with `cabin` the cabin allowance (after it, when there is one); untrimmed. */
  getBaggageInfo(cabin: boolean, entry: Baggage): string {
    const [checkIn = '', cabinPart] = (entry.Description ?? '').split(',');
    return cabin && cabinPart !== undefined ? cabinPart : checkIn;
  }

  /**
   * The note that turns a piece allowance into kilograms, from the adult and
   * infant service items of the priced flights. The adult part and the infant
   * part are each written once (a flag, not a search of the note for an English
   * word, so that every language stops alike), in the order their items come.
   */
  showPieceItem(result: SmartPricingResult): string {
    let note = '';
    let adultWritten = false;
    let infantWritten = false;
    const flights = (result.Trips ?? []).flatMap((trip) =>
      trip.Journey.flatMap((journey) => journey.Segments.map((segment) => segment.Flight)),
    );
    for (const entry of result.SSR ?? []) {
      const description = entry.PieceDescription;
      if (description === undefined || description === '') continue;
      if (entry.PTC !== 'ADT' && entry.PTC !== 'INF') continue;
      if (!flights.some((flight) => fuidNames(entry.FUID, flight.FUID))) continue;
      const words = description.toLowerCase().trim().split(' ');
      const kilos = kilosOf(words);
      if (kilos === undefined) continue;
      if (entry.PTC === 'ADT') {
        if (!adultWritten && (words.includes('bag') || words.includes('piece') || words.includes('pc'))) {
          note += words[0] + S.current.pieceBaggage + kilos + S.current.kgForAdtOrChd;
          adultWritten = true;
        }
      } else {
        if (!infantWritten && (words.includes('bag') || words.includes('piece'))) {
          // The catalogue's word, with a blank on either side (the Malayalam row has none).
          note += ` ${S.current.and.trim()} ` + kilos + S.current.kgForInf;
          infantWritten = true;
        }
      }
    }
    return note;
  }

  /** The airline's own rule text is shown for this provider on a search within India. */
  renderAirAsiaDomFareRule(provider: string | undefined, params: SearchParams | undefined): boolean {
    return (
      params?.sourceAirport?.Country === 'India' && params.destinationAirport?.Country === 'India' && provider === 'AK'
    );
  }
}
