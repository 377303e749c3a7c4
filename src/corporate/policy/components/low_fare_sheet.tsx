import { useEffect, useRef, useState } from 'react';
import type { ComponentType, ReactElement, RefObject } from 'react';
import { IonIcon } from '@ionic/react';
import { bulbOutline, chevronForward, close } from 'ionicons/icons';
import { currentRegion } from '../../../constants/region';
import { CustomAppBar } from '../../../components/common/custom_app_bar';
import { MyRadioListTile } from '../../../components/common/my_radio_list_tile';
import { S } from '../../../generated/l10n';
import { StyleResource } from '../../../resources/style_resource';
import type { TextStyle } from '../../../resources/style_resource';
import { CustomWillPopScope } from '../../../utils/navigator';
import { readViewModel, useViewModel } from '../../../utils/registry';
import { TapGuard } from '../../../utils/tap_guard';
import { Utils } from '../../../utils/utils';
import { CorporatePolicyProvider, OTHER_REASON } from '../corporate_policy_provider';
import type { LowFareContentHook, LowFareSheetContent, LowFareWording } from '../low_fare_content';
import type { SampleData } from '../models/corporate_lookups';
import './low_fare_sheet.css';

/** A reason the booking may carry: "Other Reason" itself stands for a text still to be typed. */
export function isUsableReason(reason: string): boolean {
  return reason !== '' && reason !== OTHER_REASON;
}

const currencySign: TextStyle = {
  ...StyleResource.commonCurrencyStyle,
  fontSize: 18,
  color: StyleResource.mediumBlueTextStyle.color,
};
const totalStyle: TextStyle = { ...StyleResource.mediumBlueTextStyle, fontSize: 18 };

function Total({ amount }: { amount: string }): ReactElement {
  return (
    <div className="low-fare-total">
      <span style={StyleResource.greyRegular}>{S.current.totalAmount}</span>
      <span data-testid="low-fare-total">
        {Utils.getSimpleCurrencyFormats(currentRegion ?? 'IND', amount, currencySign, totalStyle) ?? amount}
      </span>
    </div>
  );
}

function BottomBar({
  amount,
  action,
  onAction,
}: {
  amount: string;
  action: string;
  onAction: () => void;
}): ReactElement {
  return (
    <div className="low-fare-bottom-bar">
      <Total amount={amount} />
      <button type="button" className="low-fare-action" onClick={onAction}>
        {action}
      </button>
    </div>
  );
}

/** The panel that opens the cheaper choices. */
function RecommendedPanel({ wording, onOpen }: { wording: LowFareWording; onOpen: () => void }): ReactElement {
  return (
    <button type="button" className="low-fare-recommended" onClick={onOpen}>
      <IonIcon icon={wording.recommendedIcon} aria-hidden="true" />
      <span className="low-fare-recommended-text">
        <span style={StyleResource.mediumBlueTextStyle}>{wording.recommended}</span>
        <span style={StyleResource.greyRegular}>{wording.recommendedDetail}</span>
      </span>
      <IonIcon icon={chevronForward} aria-hidden="true" />
    </button>
  );
}

function RecommendationHint({ text }: { text: string }): ReactElement {
  return (
    <div className="low-fare-hint">
      <IonIcon icon={bulbOutline} aria-hidden="true" />
      <span>{text}</span>
    </div>
  );
}

/**
 * The company's reasons as radio rows and, once "Other Reason" is chosen, the
 * field for the reason in the traveller's own words.
 */
function ReasonChoices({
  reasons,
  reason,
  showOtherReason,
  otherReasonText,
  fieldRef,
  onChoose,
  onType,
}: {
  reasons: readonly SampleData[];
  reason: string;
  showOtherReason: boolean;
  otherReasonText: string;
  fieldRef: RefObject<HTMLTextAreaElement | null>;
  onChoose: (text: string) => void;
  onType: (text: string) => void;
}): ReactElement {
  return (
    <>
      <p style={StyleResource.regularBlackNormalTextStyle}>{S.current.cheapest_fare}</p>
      <div role="radiogroup" aria-label={S.current.reasons}>
        {reasons.map((entry) => {
          const text = entry.data ?? '';
          return (
            <MyRadioListTile
              key={text}
              value={text}
              groupValue={showOtherReason ? OTHER_REASON : reason}
              title={text}
              onChanged={onChoose}
            />
          );
        })}
      </div>
      {showOtherReason ? (
        <label className="low-fare-other-reason">
          <span>{`${S.current.select_valid_reason} *`}</span>
          <textarea
            ref={fieldRef}
            rows={8}
            enterKeyHint="done"
            value={otherReasonText}
            onChange={(e) => onType(e.target.value)}
          />
        </label>
      ) : null}
    </>
  );
}

/**
 * The reasons as the page itself, for a pick out of policy with nothing
 * cheaper to offer: the company's reasons but the last, then the last one,
 * which stands for the traveller's own words. It is chosen whenever the reason
 * is none of the others (so also while none is given) and its field shows
 * under it; choosing it leaves the reason empty until the field is typed in,
 * and the field keeps what was typed while another reason is chosen. Continue
 * goes on only with a reason, and shows no amount.
 */
function ReasonPage({ content }: { content: LowFareSheetContent }): ReactElement {
  const policy = useViewModel(CorporatePolicyProvider);
  const [typed, setTyped] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);
  const reasons = policy.lowFareReasons;
  const listed = reasons.slice(0, -1);
  const last = reasons.at(-1);
  const reason = policy.reason;
  // Compared with the listed reasons only: typing the last one's own text keeps the field open.
  const ownWords = !listed.some((entry) => (entry.data ?? '') === reason);
  const setReason = (text: string): void => readViewModel(CorporatePolicyProvider).setReason(text);
  const type = (text: string): void => {
    setTyped(text);
    setReason(text);
  };
  const goOn = (): void => {
    if (readViewModel(CorporatePolicyProvider).reason === '') {
      Utils.showInSnackBarNormal(S.current.select_valid_reason);
      field.current?.focus();
      return;
    }
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    content.proceed();
  };
  return (
    <div className="low-fare-page">
      <CustomAppBar onBack={() => Utils.pop()} title={<div className="low-fare-title">{content.title}</div>} />
      <div
        className="low-fare-body low-fare-reason-page"
        onClick={(e) => {
          if (e.target !== field.current) field.current?.blur();
        }}
      >
        <p style={StyleResource.mediumBlackBoldTextStyle}>{S.current.cheapest_fare}</p>
        <div role="radiogroup" aria-label={S.current.reasons}>
          {listed.map((entry, i) => {
            const text = entry.data ?? '';
            return (
              <MyRadioListTile<string | undefined>
                key={`${text}-${i}`}
                value={text}
                groupValue={ownWords ? undefined : reason}
                title={text}
                onChanged={() => setReason(text)}
              />
            );
          })}
          {last ? (
            <MyRadioListTile
              value={true}
              groupValue={ownWords}
              title={last.data ?? ''}
              onChanged={() => setReason('')}
            />
          ) : null}
        </div>
        {ownWords ? (
          <textarea
            ref={field}
            className="low-fare-own-words"
            rows={4}
            aria-label={S.current.enterYourReasonHere}
            placeholder={S.current.enterYourReasonHere}
            enterKeyHint="done"
            value={typed}
            onChange={(e) => type(e.target.value)}
          />
        ) : null}
      </div>
      <div className="low-fare-bottom-bar low-fare-bottom-bar-end">
        <button type="button" className="low-fare-action" onClick={goOn}>
          {S.current.continueNew}
        </button>
      </div>
    </div>
  );
}

/**
 * Shown when something cheaper than the pick is offered near it, or when the
 * pick is out of policy and may only go on with a reason: the page shows the
 * pick, opens the cheaper choices, and takes the reason for keeping the pick.
 * What it shows of the product and how a choice goes back into the product's
 * results is the product's content. The reason stays in the policy provider
 * for the itinerary; this page never clears the lists it was opened with.
 */
export function LowFareSheet({ content }: { content: LowFareSheetContent }): ReactElement {
  const policy = useViewModel(CorporatePolicyProvider);
  const [showOtherReason, setShowOtherReason] = useState(false);
  const [otherReasonText, setOtherReasonText] = useState('');
  const [alternativesOpen, setAlternativesOpen] = useState(false);
  const [reasonOpen, setReasonOpen] = useState(false);
  const reasonField = useRef<HTMLTextAreaElement>(null);
  const reasonBody = useRef<HTMLDivElement>(null);

  useEffect(() => {
    readViewModel(CorporatePolicyProvider).setReason('');
    // Once, when the page opens.
  }, []);

  /** Goes on with the choice; false when a reason it needs is still missing. */
  const goOn = (needsReason: boolean): boolean => {
    const reason = readViewModel(CorporatePolicyProvider).reason;
    const given = content.otherReasonNeedsText ? isUsableReason(reason) : reason !== '';
    if (needsReason && !given) {
      Utils.showInSnackBarNormal(S.current.select_reason);
      // The field, or the end of the reasons, is where the answer goes.
      const body = reasonBody.current;
      if (reasonField.current) reasonField.current.focus();
      else if (body) body.scrollTop = body.scrollHeight;
      return false;
    }
    // A refused choice leaves the sheets as they were: closing them would put
    // the page's own button under the second tap of a double tap.
    if (content.proceed()) {
      setReasonOpen(false);
      setAlternativesOpen(false);
    }
    return true;
  };

  const leaveAlternatives = (): void => {
    content.leaveAlternatives();
    setAlternativesOpen(false);
  };

  const proceedFromAlternatives = (): void => {
    if (!content.alternativeChosen) {
      // Long enough to be read: the sheet stays as it was, so this is all the user is told.
      Utils.showToastBarLong(S.current.selectOneOption);
      return;
    }
    // A cheaper choice goes on as it stands, unless it is one the company takes
    // only with a reason: then the reason is asked for here.
    if (!goOn(content.alternativeNeedsReason)) setReasonOpen(true);
  };

  const chooseReason = (text: string): void => {
    const isOther = text === OTHER_REASON;
    setShowOtherReason(isOther);
    if (isOther) setOtherReasonText('');
    readViewModel(CorporatePolicyProvider).setReason(text);
  };

  const typeReason = (text: string): void => {
    setOtherReasonText(text);
    readViewModel(CorporatePolicyProvider).setReason(text);
  };

  const onBack = (): void => {
    if (reasonOpen) setReasonOpen(false);
    else if (alternativesOpen) leaveAlternatives();
  };

  if (content.reasonsOnPage === true) {
    return (
      <CustomWillPopScope allowPop onBack={() => undefined}>
        <ReasonPage content={content} />
      </CustomWillPopScope>
    );
  }

  const { total, wording } = content;
  const alternativesBar = !content.barOnceChosen || content.alternativeChosen;
  return (
    <CustomWillPopScope allowPop={!alternativesOpen && !reasonOpen} onBack={onBack}>
      <div className="low-fare-page">
        <CustomAppBar onBack={() => Utils.pop()} title={<div className="low-fare-title">{content.title}</div>} />
        <div className="low-fare-body">
          <div className="low-fare-heading" style={StyleResource.mediumBlackBoldTextStyle}>
            {S.current.current_selection}
          </div>
          {content.current}
          {content.hasAlternatives ? (
            <RecommendedPanel wording={wording} onOpen={() => setAlternativesOpen(true)} />
          ) : null}
        </div>
        <BottomBar amount={total} action={S.current.continueNew} onAction={() => setReasonOpen(true)} />

        {alternativesOpen ? (
          <TapGuard>
            <div
              className="low-fare-sheet low-fare-alternatives"
              role="dialog"
              aria-modal="true"
              aria-label={wording.alternatives}
            >
              <div className="low-fare-sheet-header">
                <button type="button" aria-label={S.current.goBack} onClick={leaveAlternatives}>
                  {Utils.getBackArrow()}
                </button>
                <div className="low-fare-title">
                  <span>{wording.alternatives}</span>
                  {content.subtitle}
                </div>
              </div>
              {content.alternativesTabs}
              <RecommendationHint text={wording.hint} />
              <div className="low-fare-sheet-list">{content.alternatives}</div>
              {alternativesBar ? (
                <BottomBar amount={total} action={S.current.proceedToBooking} onAction={proceedFromAlternatives} />
              ) : null}
            </div>
          </TapGuard>
        ) : null}

        {reasonOpen ? (
          <TapGuard>
            <div className="low-fare-reason-backdrop" onClick={() => setReasonOpen(false)}>
              <div
                className="low-fare-reason-sheet"
                role="dialog"
                aria-modal="true"
                aria-label={S.current.selection_reason}
                onClick={(e) => e.stopPropagation()}
              >
                <div className="low-fare-reason-title">
                  <span style={StyleResource.mediumBlackBoldTextStyle}>{S.current.selection_reason}</span>
                  <button type="button" aria-label={S.current.close} onClick={() => setReasonOpen(false)}>
                    <IonIcon icon={close} aria-hidden="true" />
                  </button>
                </div>
                <div className="low-fare-reason-body" ref={reasonBody}>
                  {content.reasonRequired ? (
                    <ReasonChoices
                      reasons={policy.lowFareReasons}
                      reason={policy.reason}
                      showOtherReason={showOtherReason}
                      otherReasonText={otherReasonText}
                      fieldRef={reasonField}
                      onChoose={chooseReason}
                      onType={typeReason}
                    />
                  ) : null}
                </div>
                <BottomBar
                  amount={total}
                  action={S.current.proceedToBooking}
                  onAction={() => {
                    goOn(content.reasonRequired);
                  }}
                />
              </div>
            </div>
          </TapGuard>
        ) : null}
      </div>
    </CustomWillPopScope>
  );
}

/** The page of a product's content: the sheet, drawing what the content hook returns for the page's inputs. */
export function lowFareScreen<I extends object>(useContent: LowFareContentHook<I>): ComponentType<I> {
  return function LowFareScreen(input: I): ReactElement {
    return <LowFareSheet content={useContent(input)} />;
  };
}
