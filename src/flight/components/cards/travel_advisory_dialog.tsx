import { useMemo } from 'react';
import type { MouseEvent, ReactElement } from 'react';
import { StyleResource } from '../../../resources/style_resource';
import { CommonButton } from '../../../components/common/common_button';
import { S } from '../../../generated/l10n';
import { Utils } from '../../../utils/utils';
import { sanitizeServerHtml } from '../../../utils/sanitize_html';
import type { OverlayHandle } from '../../../utils/overlays';
import { palette } from '../../../resources/palette';
import './flight_dialogs.css';

/** The advisory as safe HTML; a link that is not https or mailto loses its address. */
export function sanitizeAdvisory(html: string): string {
  return sanitizeServerHtml(html);
}

// Links in the advisory are shown but not followed: a followed link would
// replace the app itself in its web view.
function keepLinksInert(event: MouseEvent<HTMLDivElement>): void {
  if (event.target instanceof Element && event.target.closest('a')) event.preventDefault();
}

export interface TravelAdvisoryDialogProps {
  /** Server HTML; absent or empty shows no card. */
  advisory?: string | null;
  onContinue: () => void;
}

/** The travel advisory, then CONTINUE. Building it changes nothing; only the button acts. */
export function TravelAdvisoryDialog({ advisory, onContinue }: TravelAdvisoryDialogProps): ReactElement {
  const html = useMemo(() => (advisory ? sanitizeAdvisory(advisory) : ''), [advisory]);
  return (
    <div className="travel-advisory-dialog">
      <div className="travel-advisory-column">
        {html ? (
          <div className="travel-advisory-card" onClick={keepLinksInert} dangerouslySetInnerHTML={{ __html: html }} />
        ) : null}
        <div className="travel-advisory-actions">
          <CommonButton backgroundColor={palette.green} onPressed={onContinue}>
            <span style={StyleResource.smallWhiteNormalTextStyle}>{S.current.continueText}</span>
          </CommonButton>
        </div>
      </div>
    </div>
  );
}

/**
 * Shows the advisory in a modal dialog that only CONTINUE leaves. `onContinue`
 * receives the dialog; the caller closes it and opens the details.
 */
export function showTravelAdvisoryDialog(
  advisory: string | null | undefined,
  onContinue: (dialog: OverlayHandle) => void,
): OverlayHandle {
  return Utils.showDialog(
    (handle) => <TravelAdvisoryDialog advisory={advisory} onContinue={() => onContinue(handle)} />,
    S.current.safetyTravelAdvisory,
  );
}
