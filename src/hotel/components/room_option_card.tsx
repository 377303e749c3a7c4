/*
 * Turns a Recommendation into a card: RoomOptionCard makes a RoomBlock per room group, and each
 * block derives its texts through the plain helpers of room_option_texts. Page values travel down
 * unchanged as `data`, while view models are read on the spot, at render or at tap, so a change in
 * them shows at the next render. Links lead either to a screen, after a check that the navigator
 * is idle, or to a cancellation sheet through openSheet, whose module-level handle is shared by
 * every card.
 */
import { createElement, memo } from 'react';
import type { MouseEvent, ReactElement } from 'react';
import { S } from '../../generated/l10n';
import { fontFamilies } from '../../resources/style_resource';
import type { TextStyle } from '../../resources/style_resource';
import { palette } from '../../resources/palette';
import { getSealedCurrencyTotalFare, getSimpleCurrencyFormats } from '../../utils/amount_format';
import { getSimpleDayMonthYearFormat, getSimpleYearMonthDayFormat } from '../../utils/date_format';
import { freeCancellationText } from './hotel_review_texts';
import { navigatorKey } from '../../utils/navigator';
import { openBottomSheet } from '../../utils/overlays';
import type { OverlayHandle } from '../../utils/overlays';
import { readViewModel } from '../../utils/registry';
import { HotelReviewBookingViewModel } from '../view_models/hotel_review_booking_view_model';
import { Utils } from '../../utils/utils';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import type { CancellationPolicies, Recommendation, RoomGroup, StayPeriod } from '../models/hotel_detail_rooms';
import { decimalText } from '../models/search_int_req';
import { RoomInclusionsScreen, RoomInformationScreen } from './room_page_screens';
import { HotelDetailViewModel } from '../view_models/hotel_detail_view_model';
import { roomGroupInclusions, totalAmount } from '../view_models/room_rate_rules';
import { FareInfoButton } from './fare_sheet_parts';
import { openRoomFareSummary } from './room_fare_summary';
import { CautionMark, CheckMark, LikeMark, NoteMark } from './room_pictures';
import { SheetTitleBar } from './sheet_title_bar';
import {
  additionalChargeText,
  guestLine,
  inclusionRow,
  isHouseChoice,
  roomsLeftText,
  roomTitle,
  ruleBar,
} from './room_option_texts';
import '../../components/common/icon_button.css';
import '../../components/form/sheet.css';
import './room_option_card.css';

// One bookable option of the rooms page: a block per room group, and under the
// last one its refundability, rooms left, total and policy tag. A tap outside
// its links selects the option. The card listens to nothing: the list hands it
// what it reads of the page (`RoomCardData`), so that one notify does not turn
// into a redraw per card.

export interface RoomCardData {
  /**
   * Passed on as it is, undefined included, to both amount formatters.
   */
  readonly region: string | undefined;
  /** The selected hotel's VAT flag: a UAE total is shown as it is, else rounded up. */
  readonly isVatAvailable: boolean;
  /** The open hotel's star rating as text, for the policy tag. */
  readonly starRating: string;
  /** Adults of every searched room. */
  readonly searchAdults: number;
  /** The rooms answer's stay, for the cancellation rules. */
  readonly stay: StayPeriod | undefined;
  /** Selects the option at an index (the page's action). */
  readonly onSelect: (index: number) => void;
}

/**
 * The price styles live at module level, so each render hands the formatters the same objects.
 * PriceRow gives this one for both style arguments of the total.
 */
const amountStyle: TextStyle = {
  fontFamily: fontFamilies.RobotoMedium,
  fontSize: 18,
  fontWeight: 700,
  color: palette.darkBlue,
};
const chargeStyle: TextStyle = { fontFamily: fontFamilies.PTSans, fontSize: 12, color: palette.black };
const ruleStyle: TextStyle = { fontFamily: fontFamilies.PTSans, fontSize: 14, fontWeight: 700, color: palette.black };

/** A link inside the card: its tap is its own, never the card's selection. */
function CardLink({ label, onTap, className }: { label: string; onTap: () => void; className?: string }): ReactElement {
  return (
    <button
      type="button"
      className={className ? `room-link ${className}` : 'room-link'}
      onClick={(event: MouseEvent) => {
        // The button sits inside the card's own click area. Without this the click would bubble up
        // to the article and select the option as well as open the link.
        event.stopPropagation();
        onTap();
      }}
    >
      {label}
    </button>
  );
}

/**
 * Opens the inclusions page with the list that the detail view model builds for the group, not
 * with the shortened texts of the card.
 */
function openInclusions(group: RoomGroup): void {
  // Must stay first: while a route change is pending the tap is dropped before anything is read or
  // pushed, so a quick second tap does not add another page.
  if (navigatorKey.currentState.isChangePending) return;
  const inclusions = readViewModel(HotelDetailViewModel).roomAndRateInclusion(group);
  // The spread gives the screen an array of its own, apart from the one the view model returned.
  Utils.navigateTo(createElement(RoomInclusionsScreen, { inclusions: [...inclusions] }));
}

/**
 * Records the tapped group in the detail view model, then opens the information page from what
 * that view model holds.
 */
function openRoomInformation(group: RoomGroup): void {
  if (navigatorKey.currentState.isChangePending) return;
  const detail = readViewModel(HotelDetailViewModel);
  // Has to run before selectedRoomGroup is read on the next line; in the other order the page
  // could show the group of an earlier tap.
  detail.selectedRoomInfo(group);
  // Falls back to the tapped group when the view model holds none.
  const chosen = detail.selectedRoomGroup ?? group;
  Utils.navigateTo(
    createElement(RoomInformationScreen, {
      facilities: chosen.room?.facilities,
      policies: chosen.policies,
      description: chosen.room?.description,
    }),
  );
}

// ---- The cancellation sheets ----

let sheet: OverlayHandle | undefined;

/**
 * Opens a bottom sheet unless one opened here is still up, whichever card or link it came from.
 * `render` receives a close function bound to the new handle, which the header's close button ends
 * up calling; the sheet is opened as not dismissible, so its content has to offer that button.
 */
function openSheet(label: string, render: (close: () => void) => ReactElement): void {
  // The handle is kept after closing and never reset; its isOpen is what lets the next sheet open.
  if (sheet?.isOpen === true) return;
  sheet = openBottomSheet((handle) => render(() => handle.close()), { label, dismissible: false });
}

/** The title row of the cancellation sheets. */
export function CancellationSheetHeader({ onClose }: { onClose: () => void }): ReactElement {
  return (
    <SheetTitleBar
      title={S.current.cancellation_policy}
      className="tv-sheet-bar room-sheet-header"
      closeClassName="room-sheet-close"
      onClose={onClose}
    />
  );
}

/**
 * Looks at the first cancellation policy alone. An empty rules array still counts as having rules,
 * so callers must cope with a result that has no first rule.
 */
function firstRules(group: RoomGroup): CancellationPolicies | undefined {
  const first = group.cancellationPolicies?.[0];
  return first?.rules ? first : undefined;
}

/** The rules of one room group: each period's charge, then the non-refundable row. */
function CancellationRules({
  group,
  stay,
  data,
  onClose,
}: {
  group: RoomGroup;
  stay: StayPeriod | undefined;
  data: RoomCardData;
  onClose: () => void;
}): ReactElement {
  // Without rules the list is empty, `last` is undefined and only the titles, the divider and
  // perhaps the caution are drawn. In the rows below, an estimatedValue of exactly 0 reads as
  // refundable1; any other value is written as an amount followed by can_chg.
  const rules = firstRules(group)?.rules ?? [];
  const last = rules[rules.length - 1];
  const stayStart = stay?.start ?? '';
  // The closing row covers the time from the end of the last rule to the start of the stay, so it
  // is left out when the two are the same text. The strings are compared as they come, before any
  // date formatting. The undefined check also lets the row below use last.end without a guard.
  const nonRefundable = last !== undefined && last.end !== stayStart;
  return (
    <div className="room-sheet" data-testid="cancellation-rules">
      <CancellationSheetHeader onClose={onClose} />
      <div className="room-sheet-room">{group.room?.name ?? ''}</div>
      <div className="room-sheet-refundability">{group.refundability ?? ''}</div>
      {rules.map((rule, i) => (
        <div className="room-rule" key={i}>
          <span className={`room-rule-bar ${ruleBar(i)}`} />
          <span className="room-rule-charge">
            {rule.estimatedValue === 0
              ? S.current.refundable1
              : [
                  getSealedCurrencyTotalFare(data.region, decimalText(rule.estimatedValue ?? 0), ruleStyle, ruleStyle, {
                    isVatAvailable: data.isVatAvailable,
                  }),
                  <span key="chg">{S.current.can_chg}</span>,
                ]}
          </span>
          <span className="room-rule-dates">
            <span>{getSimpleDayMonthYearFormat(rule.start ?? '')}</span>
            <span>{getSimpleDayMonthYearFormat(rule.end ?? '')}</span>
          </span>
        </div>
      ))}
      <hr className="room-divider" />
      {nonRefundable ? (
        <div className="room-rule">
          <span className="room-rule-bar none" />
          <span className="room-rule-charge">{S.current.non_refundable}</span>
          <span className="room-rule-dates">
            <span>{getSimpleDayMonthYearFormat(last.end ?? '')}</span>
            <span>{getSimpleYearMonthDayFormat(stayStart) ?? ''}</span>
          </span>
        </div>
      ) : null}
      {(group.cancellationPolicies?.length ?? 0) > 0 ? (
        <div className="room-caution">
          <CautionMark />
          <span>{S.current.caution_text}</span>
        </div>
      ) : null}
    </div>
  );
}

/**
 * Lists the policies that carry text, one paragraph each; those without text are skipped.
 */
function CancellationText({ group, onClose }: { group: RoomGroup; onClose: () => void }): ReactElement {
  return (
    <div className="room-sheet" data-testid="cancellation-text">
      <CancellationSheetHeader onClose={onClose} />
      <div className="room-sheet-room">{group.room?.name ?? ''}</div>
      {(group.cancellationPolicies ?? []).map((policy, i) =>
        policy.text ? <p className="room-policy-text" key={i}>{`• ${policy.text}`}</p> : null,
      )}
    </div>
  );
}

/**
 * The sheet keeps the group and data of the moment of the tap, so its stay, region and VAT flag
 * are those the card was drawn with.
 */
export function openCancellationRules(group: RoomGroup, data: RoomCardData): void {
  openSheet(S.current.cancellation_policy, (close) => (
    <CancellationRules group={group} stay={data.stay} data={data} onClose={close} />
  ));
}

function openCancellationText(group: RoomGroup): void {
  openSheet(S.current.cancellation_policy, (close) => <CancellationText group={group} onClose={close} />);
}

// ---- A room block ----

function Inclusions({ group }: { group: RoomGroup }): ReactElement {
  // Two steps: the rules module collects the group's inclusions, then inclusionRow picks at most
  // two to show and decides on a link. Five inclusions give two check marks and a link counting
  // the other three.
  const row = inclusionRow(roomGroupInclusions(group));
  return (
    <div className="room-inclusions" data-testid="room-inclusions">
      {row.shown.map((text, i) => (
        <span className="room-inclusion" key={i}>
          <CheckMark />
          <span>{text}</span>
        </span>
      ))}
      {row.link ? <CardLink label={row.link} onTap={() => openInclusions(group)} /> : null}
    </div>
  );
}

/**
 * Mixes two scopes: the total covers the whole option, while refundability, rooms left and the
 * nightly rate come from the one group passed in, which is the last.
 */
function PriceRow({
  option,
  group,
  data,
}: {
  option: Recommendation;
  group: RoomGroup;
  data: RoomCardData;
}): ReactElement {
  // Chooses the style only, by an exact match; the supplier's wording is printed as it is whatever
  // it says.
  const refundable = group.refundability === 'Refundable';
  const left = roomsLeftText(group.availability);
  // Summed over every room group of the option, which is why the row appears once per card and not
  // in each block.
  const total = totalAmount(option.roomGroup ?? []);
  const policy = readViewModel(CorporatePolicyProvider);
  // The policy tag takes the rate as text, and a missing rate is sent as the word null.
  const rate = group.ratePerNight === undefined ? 'null' : String(group.ratePerNight);
  return (
    <div className="room-price-row">
      <div className="room-price-left">
        {group.refundability !== undefined ? (
          <span className={refundable ? 'room-refundability refundable' : 'room-refundability'}>
            {group.refundability}
          </span>
        ) : null}
        {left ? <span className="room-left">{left}</span> : null}
      </div>
      <div className="room-price-right">
        <span className="room-total" data-testid="room-total">
          {getSealedCurrencyTotalFare(data.region, decimalText(total), amountStyle, amountStyle, {
            isVatAvailable: data.isVatAvailable,
          })}
          <FareInfoButton
            className="tv-info-button room-fare-info"
            onTap={() => openRoomFareSummary(option, 'rooms')}
          />
        </span>
        {policy.policyTagImageHotel(rate, data.starRating)}
      </div>
    </div>
  );
}

/**
 * Draws nothing without a charge. A charge of 25 shows the approximate prefix and the amount; a
 * charge of 0 with a description shows the excluded text alone.
 */
function ChargeStrip({ group, data }: { group: RoomGroup; data: RoomCardData }): ReactElement | null {
  const charge = additionalChargeText(group.additionalCharges);
  if (!charge) return null;
  return (
    <div className="room-charge">
      <NoteMark />
      <span>
        {charge.amount !== undefined ? (
          <>
            {S.current.approxPrefix}
            {getSimpleCurrencyFormats(data.region, decimalText(charge.amount), chargeStyle, chargeStyle)}
          </>
        ) : null}
        {charge.excluded ?? ''}
      </span>
    </div>
  );
}

/** The guest's PAN will be asked for this room: the search's guests are of the market's country and its supplier needs one. */
function panCardRequired(group: RoomGroup): boolean {
  const review = readViewModel(HotelReviewBookingViewModel);
  // The supplier is asked about only after the residence and nation check has passed; a group
  // without a provider id is looked up under an empty id.
  return review.checkSelectResidenceAndSelectNation() && review.checkPanCardRequired(group.providerId ?? '');
}

/**
 * Draws the group at position `j`. It receives the whole option because it also needs the first
 * group, for the text policy, and the group count, to know whether it is last.
 */
function RoomBlock({
  option,
  j,
  data,
}: {
  option: Recommendation;
  j: number;
  data: RoomCardData;
}): ReactElement | null {
  const groups = option.roomGroup ?? [];
  const group = groups[j];
  if (!group) return null;
  const first = groups[0];
  // With three groups only j = 2 is last, so the price row appears once, at the foot of the card.
  const isLast = j === groups.length - 1;
  const rules = firstRules(group);
  const firstRule = rules?.rules?.[0];
  // The free cancellation line depends on the end of the first rule alone. Without a first rule
  // there is no line, and so no link to the rules sheet.
  const freeCancellation = firstRule ? freeCancellationText(firstRule.end) : undefined;
  const textPolicy = first?.cancellationPolicies?.[0];
  // The text link is for a first group whose policy has wording but no rules. Since an empty rules
  // array is truthy, it too hides this link.
  const showPolicyText = textPolicy !== undefined && !textPolicy.rules && (textPolicy.text ?? '') !== '';
  return (
    <div className="room-block" data-testid="room-block">
      <div className="room-name">{roomTitle(group)}</div>
      <div className="room-guests">{guestLine(group.occupancies?.[0], data.searchAdults)}</div>
      <Inclusions group={group} />
      {panCardRequired(group) ? <div className="room-pan-required">{S.current.panCardRequired}</div> : null}
      {freeCancellation ? (
        <div className={freeCancellation.ended ? 'room-free-cancellation ended' : 'room-free-cancellation'}>
          <span className="room-free-cancellation-text">{freeCancellation.text}</span>
          {/* The rules of this block's own room group. */}
          <CardLink label={S.current.more_info} onTap={() => openCancellationRules(group, data)} />
        </div>
      ) : null}
      {group.room?.description !== undefined ? (
        <CardLink
          className="block"
          label={S.current.room_info_essential_info}
          onTap={() => openRoomInformation(group)}
        />
      ) : null}
      {showPolicyText && first ? (
        <CardLink className="block" label={S.current.cancellation_policy} onTap={() => openCancellationText(first)} />
      ) : null}
      <hr className="room-divider" />
      {isLast ? <PriceRow option={option} group={group} data={data} /> : null}
      <ChargeStrip group={group} data={data} />
    </div>
  );
}

/** The card of the option at `index` of the shown list. */
export const RoomOptionCard = memo(function RoomOptionCard({
  option,
  index,
  data,
}: {
  option: Recommendation;
  index: number;
  /**
   * memo compares props by reference, so the list must pass the same `data` object while nothing
   * in it has changed; a fresh object per render, or a fresh onSelect inside it, would redraw
   * every card.
   */
  data: RoomCardData;
}): ReactElement {
  // An option without room groups still gives a card, with its number but with no blocks and so no
  // price.
  const groups = option.roomGroup ?? [];
  return (
    <article
      className="room-card"
      role="button"
      tabIndex={0}
      aria-label={`${S.current.option}${index + 1}`}
      data-testid="room-card"
      onClick={() => data.onSelect(index)}
      onKeyDown={(event) => {
        // Key presses bubble up from the links and buttons inside, so the card reacts only when it
        // holds the focus itself. Otherwise Enter on a link would open the link and select the
        // option too.
        if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
        // Keeps the space key from scrolling the page, which a real button would do by itself.
        event.preventDefault();
        data.onSelect(index);
      }}
    >
      <div className="room-card-edge">
        <span className="room-option-pill">{`${S.current.option}${index + 1}`}</span>
        {isHouseChoice(groups[0]) ? (
          <span className="room-choice-badge">
            <LikeMark />
            {S.current.tovin_choice}
          </span>
        ) : null}
      </div>
      {groups.map((_, j) => (
        <RoomBlock key={j} option={option} j={j} data={data} />
      ))}
    </article>
  );
});
