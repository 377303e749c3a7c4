import type { ReactNode } from 'react';
import type { Journey } from '../../flight/models/journey';
import type { Recommendation } from '../../hotel/models/hotel_detail_rooms';

// The low-fare sheet (components/low_fare_sheet.tsx) is the policy's: its frame,
// titles, the reason and its remark, the buttons, the validation and where the
// reason is kept. What it shows of a product (the picked flights and the cheaper
// ones, a hotel's room) and how a choice goes back into that product's
// results are the product road's: it hands the sheet a content hook, which the
// policy reads through its port (`PolicySources.lowFare.content`).

/** The product's words on the sheet, where it names what is chosen (flights, later rooms). */
export interface LowFareWording {
  /** The cheaper choices' sheet: its title and name ("Alternate Flights"). */
  readonly alternatives: string;
  /** The panel that opens them: its picture (an icon of the icon set), title and line. */
  readonly recommendedIcon: string;
  readonly recommended: string;
  readonly recommendedDetail: string;
  /** The line over the cheaper choices. */
  readonly hint: string;
}

/**
 * What a product shows on the low-fare sheet, and how its choice goes on; the
 * product's content hook returns it afresh on every render of the sheet.
 */
export interface LowFareSheetContent {
  readonly wording: LowFareWording;
  /** The app bar's title. */
  readonly title: ReactNode;
  /** The line under the cheaper choices' title (the route). */
  readonly subtitle: ReactNode;
  /** The current selection's cards. */
  readonly current: ReactNode;
  /** Whether anything cheaper is offered: only then the page offers the cheaper choices. */
  readonly hasAlternatives: boolean;
  /** Above the cheaper choices: a choice among the product's parts (the legs of a trip); none when absent. */
  readonly alternativesTabs?: ReactNode;
  /** The cheaper choices' cards. */
  readonly alternatives: ReactNode;
  /** The amount of the bars, as decimal text. */
  readonly total: string;
  /** Whether the choice as it stands goes on only with a reason: the reason sheet then offers the reasons and asks for one. */
  readonly reasonRequired: boolean;
  /**
   * Whether "Other Reason" counts only once a text is typed in its field; when
   * false the bare choice is a reason of its own.
   */
  readonly otherReasonNeedsText: boolean;
  /** Whether the cheaper choices' sheet holds a choice to go on with. */
  readonly alternativeChosen: boolean;
  /**
   * Whether that choice still needs a reason (one the company allows only with a
   * reason); otherwise the cheaper choices' sheet goes on with it as it stands.
   */
  readonly alternativeNeedsReason: boolean;
  /** The cheaper choices' bar shows only once one is chosen (else always, and says to choose). */
  readonly barOnceChosen: boolean;
  /**
   * Whether the reasons are the page itself (a pick out of policy with nothing
   * cheaper to offer): the page lists the reasons, its bar shows no amount and
   * its Continue goes on at once. The last reason then stands for the field of
   * the traveller's own words: it is chosen whenever the reason is none of the
   * listed ones, and choosing it leaves the reason to be typed.
   */
  readonly reasonsOnPage?: boolean;
  /**
   * Goes on with the choice; true when the sheets close, false when they stay:
   * a refused choice leaves them as they were, and a pick may go on under them.
   */
  proceed(): boolean;
  /** Leaving the cheaper choices: the pick is the choice again. */
  leaveAlternatives(): void;
}

/** A product's content of the sheet, a hook: called once in every render of the sheet with the page's inputs. */
export type LowFareContentHook<I> = (input: I) => LowFareSheetContent;

/** The low-fare page's inputs for one-way and split round-trip picks. */
export interface LowFareDialogProps {
  /** The picked flight (the onward one of a split round trip). */
  onwardJourney: Journey;
  /** The policy provider's own lists of cheaper flights; only read here. */
  suggestionJourneyFlightListsBefore: readonly Journey[];
  suggestionJourneyFlightListsAfter: readonly Journey[];
  /** Absent for a one-way pick. */
  returnJourney?: Journey;
  /** The split view's booking action; absent for a one-way pick, which prices the flight itself. */
  onContinue?: () => void;
  returnSuggestionJourneyFlightListsBefore?: readonly Journey[];
  returnSuggestionJourneyFlightListsAfter?: readonly Journey[];
}

/** An onward and a return flight sold together as one fare. */
export interface LowFarePair {
  readonly onward: Journey;
  readonly return: Journey;
}

/** The low-fare page's inputs for a pair of the normal round-trip view. */
export interface LowFareDialogRoundTripNormalProps {
  /** Cheaper pairs whose onward flight leaves before the picked one, cheapest first; only read here. */
  beforePairs: readonly LowFarePair[];
  /** The same, leaving after it. */
  afterPairs: readonly LowFarePair[];
  onwardJourney: Journey;
  returnJourney: Journey;
  /** Prices the pair the round-trip results hold; false when it could not start (it has said why). */
  onContinue: () => boolean;
}

/** The flight road's content of the sheet. */
export interface LowFareFlightContent {
  /** A one-way pick, or the two legs of a split round trip, each with its cheaper flights. */
  readonly legs: LowFareContentHook<LowFareDialogProps>;
  /** A pair sold as one fare, with the cheaper pairs. */
  readonly pairs: LowFareContentHook<LowFareDialogRoundTripNormalProps>;
}

/** The low-fare page's input for a hotel room out of policy that the company takes with a reason. */
export interface LowFareDialogHotelProps {
  /** The chosen room option. */
  readonly recommendation: Recommendation;
}

/** The hotel road's content of the sheet. */
export type LowFareHotelContent = LowFareContentHook<LowFareDialogHotelProps>;
