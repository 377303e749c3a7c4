import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { StyleResource } from '../../resources/style_resource';
import { S } from '../../generated/l10n';
import { assetUrl } from '../../utils/display_rules';
import './flight_components.css';

const oopsStyle: CSSProperties = { ...StyleResource.commonContentTextStyle, fontWeight: 600, fontSize: 16 };
const messageStyle: CSSProperties = { ...StyleResource.smallBlackNormalTextStyle, fontSize: 12 };

export interface NoFlightMessageProps {
  readonly onNewSearch: () => void;
  /** The picture above the title; the error sign when absent. */
  readonly icon?: ReactNode;
  /** "Oops" when absent. */
  readonly title?: string;
  readonly className?: string;
  readonly testId?: string;
}

/** The card of a search that left no flight to list; its last line starts a new search. */
export function NoFlightMessage(props: NoFlightMessageProps): ReactElement {
  return (
    <div className={`no-flight-message${props.className ? ` ${props.className}` : ''}`} data-testid={props.testId}>
      {props.icon ?? <img src={assetUrl('assets/svgs/error.svg')} alt="" aria-hidden="true" width={40} height={40} />}
      <div style={oopsStyle}>{props.title ?? S.current.oops}</div>
      <div style={messageStyle}>{S.current.errorMsg}</div>
      <div className="no-flight-band" style={StyleResource.smallWhiteNormalTextStyle}>
        {S.current.errorMsg1}
      </div>
      <button type="button" className="no-flight-new-search" onClick={props.onNewSearch}>
        <span style={StyleResource.smallContentTextStyle}>{S.current.startNewSearch}</span>
      </button>
    </div>
  );
}
