/*
 * Draws a bottom sheet that offers biometric unlock and reports the answer through two callbacks.
 * The caller supplies what happens on skip and on enable, and each callback receives the sheet's
 * handle. Neither button closes the sheet itself, so the callback has to do it. A long enough
 * downward drag closes the sheet directly and calls neither callback.
 */
import { useRef } from 'react';
import type { PointerEvent, ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { closeOutline, lockClosedOutline } from 'ionicons/icons';
import { CommonButton } from '../../../components/common/common_button';
import { S } from '../../../generated/l10n';
import { StyleResource } from '../../../resources/style_resource';
import { overlays } from '../../../utils/overlays';
import type { OverlayHandle } from '../../../utils/overlays';
import { palette } from '../../../resources/palette';
import './home.css';

export interface FingerPrintSheetActions {
  /**
   * Runs for the close icon as well as the skip button, so the icon counts as an answer, unlike
   * the drag and the back key.
   */
  onSkip: (sheet: OverlayHandle) => void;
  onEnable: (sheet: OverlayHandle) => void;
}

/** How far the sheet must be dragged down before it goes away. */
const DRAG_CLOSE_PX = 80;

function FingerPrintSheet({
  sheet,
  actions,
}: {
  sheet: OverlayHandle;
  actions: FingerPrintSheetActions;
}): ReactElement {
  // Holds the height at which the press began, or undefined when there is none. It is a ref
  // because the value is needed between two events but is never drawn.
  const dragStart = useRef<number | undefined>(undefined);
  const onPointerDown = (e: PointerEvent<HTMLDivElement>): void => {
    dragStart.current = e.clientY;
  };
  // Only the two end points count, not the path between them. A press at 300 released at 381 has
  // moved 81 pixels and closes the sheet; released at 380 it has moved exactly 80 and the sheet
  // stays. An upward drag gives a negative distance and does nothing. The start is cleared before
  // the test, so a later release without its own press is not measured against an old one.
  const onPointerUp = (e: PointerEvent<HTMLDivElement>): void => {
    const start = dragStart.current;
    dragStart.current = undefined;
    // Dragging it away is no choice: nothing is stored and the offer comes back next time.
    if (start !== undefined && e.clientY - start > DRAG_CLOSE_PX) sheet.close();
  };
  return (
    <div className="overlay-backdrop sheet-backdrop">
      <div
        className="bottom-sheet finger-print-sheet"
        role="dialog"
        aria-modal="true"
        aria-label={S.current.unlock_options}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
      >
        <div className="finger-print-close-row">
          <button
            type="button"
            className="icon-button"
            aria-label={S.current.close}
            onClick={() => actions.onSkip(sheet)}
          >
            <IonIcon icon={closeOutline} aria-hidden="true" />
          </button>
        </div>
        <IonIcon icon={lockClosedOutline} className="finger-print-lock" aria-hidden="true" />
        <p className="finger-print-text" style={StyleResource.mediumBlackBoldTextStyle}>
          {S.current.unlock_options}
        </p>
        <div className="finger-print-buttons">
          <CommonButton backgroundColor={palette.grey9e} onPressed={() => actions.onSkip(sheet)}>
            <span style={StyleResource.mediumWhiteBoldTextStyle}>{S.current.skip}</span>
          </CommonButton>
          <CommonButton backgroundColor={palette.darkBlue} onPressed={() => actions.onEnable(sheet)}>
            <span style={StyleResource.mediumWhiteBoldTextStyle}>{S.current.enable}</span>
          </CommonButton>
        </div>
      </div>
    </div>
  );
}

/**
 * The biometric-unlock offer over the home screen. A tap outside does not close
 * it; the back key, like dragging it down, closes it without a choice.
 */
export function openFingerPrintSheet(actions: FingerPrintSheetActions): OverlayHandle {
  return overlays.open((sheet) => <FingerPrintSheet sheet={sheet} actions={actions} />, { back: 'close' });
}
