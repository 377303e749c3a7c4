/*
 * Builds and opens the question put to a user whose chosen flight runs between other airports than
 * the searched ones. The opening function passes its inputs through and ties the two callbacks to
 * the overlay's handle. The component then joins three sources: the journey gives the flight's own
 * names and codes, the props give the searched airport codes, and the flight search view model
 * gives the searched city names. It keeps no state of its own and does not compare the two
 * sectors, so the caller decides when the question is due.
 */
import type { CSSProperties, ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { StyleResource } from '../../../resources/style_resource';
import { useViewModel } from '../../../utils/registry';
import { Utils } from '../../../utils/utils';
import type { OverlayHandle } from '../../../utils/overlays';
import { assetUrl } from '../../../utils/display_rules';
import { isJsonMap } from '../../../utils/json';
import { FlightSearchProvider } from '../../view_models/flight_search_provider';
import type { SectorAirport, SectorJourney } from './types';
import { palette } from '../../../resources/palette';
import './flight_dialogs.css';
import { S } from '../../../generated/l10n';

export interface SectorChangeDialogProps {
  /** The chosen flight. */
  journey: SectorJourney;
  /** The searched airports. */
  sourceAirport: SectorAirport | undefined;
  /**
   * As with the source airport, only `Code` is read. When the airport is undefined the text keeps
   * its brackets with nothing between them, while the city name still comes from the search.
   */
  destinationAirport: SectorAirport | undefined;
  /**
   * Pressing the continue button runs this and nothing else, so the handler has to see to the
   * closing itself.
   */
  onContinue: () => void;
  /** Closes the dialog (the cross and "Cancel"). */
  onClose: () => void;
}

/**
 * The spread comes first so that the colour given here replaces the one of the shared style.
 */
const titleStyle: CSSProperties = { ...StyleResource.mediumBlackBoldTextStyle, color: palette.deepBlue };
const lineStyle: CSSProperties = { ...StyleResource.regularBoldTextStyle, fontWeight: 500 };
/**
 * Unlike `lineStyle`, this keeps the weight of the shared style and sets only the size.
 */
const sectorStyle: CSSProperties = { ...StyleResource.regularBoldTextStyle, fontSize: 12 };

/**
 * The searched city names of the current booking session (empty until a search
 * has set them), read field by field so that any session record serves.
 */
function searchedNames(searchParams: unknown): { sourceName: string; destinationName: string } {
  // A missing key or a value of another type gives an empty string: a name sent as the number 5
  // reads as '', not as "5".
  const text = (key: string): string => {
    // The check must come before the lookup, because indexing null or undefined would throw while
    // the dialog renders.
    const value = isJsonMap(searchParams) ? searchParams[key] : undefined;
    return typeof value === 'string' ? value : '';
  };
  return { sourceName: text('sourceName'), destinationName: text('destinationName') };
}

/**
 * Asks whether to go on with a flight between other airports than the searched
 * ones. The searched names follow the flight search while the dialog is open.
 */
export function SectorChangeDialog({
  journey,
  sourceAirport,
  destinationAirport,
  onContinue,
  onClose,
}: SectorChangeDialogProps): ReactElement {
  // The names are taken from the view model on each render rather than copied into state, so a
  // redraw shows the current ones.
  const search = useViewModel(FlightSearchProvider);
  const { sourceName, destinationName } = searchedNames(search.searchParams);
  // The fallback keeps the word "undefined" out of the texts below: a name "Muscat" with code
  // "MCT" gives "Muscat(MCT) ", and without a code "Muscat() ".
  const from = journey.from ?? '';
  const to = journey.to ?? '';
  const flightSource = journey.getSourceName();
  const flightDestination = journey.getDestinationName();
  return (
    <div className="sector-change-dialog">
      <div className="sector-change-header">
        <span style={titleStyle}>{S.current.sectorChange}</span>
        <button type="button" className="sector-change-close" aria-label={S.current.close} onClick={onClose}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
      <img
        className="sector-change-board"
        src={assetUrl('assets/svgs/board.png')}
        alt=""
        aria-hidden="true"
        width={200}
        height={100}
      />
      <div className="sector-change-route" aria-hidden="true">
        <img src={assetUrl('assets/svgs/secFrom.png')} alt="" width={24} height={24} />
        <span>_ _ _ _ _ _ _ _ _ _ _ _ _ _ _ _ _</span>
        <img src={assetUrl('assets/svgs/secTo.png')} alt="" width={24} height={24} />
      </div>
      <div className="sector-change-ends" style={StyleResource.regularBoldTextStyle}>
        <span data-testid="sector-source">{`${flightSource}(${from}) `}</span>
        <span data-testid="sector-destination">{`${flightDestination}(${to})`}</span>
      </div>
      <div className="sector-change-text">
        <div style={lineStyle}>{S.current.youHaveSearchedFor}</div>
        <div style={sectorStyle} data-testid="searched-sector">
          <span>{`${sourceName}, ${sourceName} (${sourceAirport?.Code ?? ''}) - `}</span>
          <span>{`${destinationName}, ${destinationName} (${destinationAirport?.Code ?? ''})`}</span>
        </div>
        <div style={lineStyle}>{S.current.howEverYouSelected}</div>
        <div style={sectorStyle} data-testid="selected-sector">
          <span>{`${flightSource}, ${flightSource}(${from}) - `}</span>
          <span>{`${flightDestination}, ${flightDestination}(${to})`}</span>
        </div>
        <div style={lineStyle}>{S.current.areYourWantToContinueSector}</div>
      </div>
      <button type="button" className="sector-change-continue" onClick={onContinue}>
        <span style={StyleResource.mediumWhiteNormalTextStyle}>{S.current.continueNew}</span>
      </button>
      <button type="button" className="sector-change-cancel" onClick={onClose}>
        <span style={StyleResource.smallBlueUnderlineTextStyle}>{S.current.cancelSentence}</span>
      </button>
    </div>
  );
}

/**
 * Shows the sector-change question in a modal dialog that only its own buttons
 * close. `onContinue` receives the dialog, so that the caller closes it before
 * it goes on.
 */
export function showSectorChangeDialog(
  inputs: Omit<SectorChangeDialogProps, 'onContinue' | 'onClose'>,
  onContinue: (dialog: OverlayHandle) => void,
): OverlayHandle {
  // The content is built from a callback because both handlers need the handle of the dialog they
  // stand in. The journey and airports stay those of this call. They are spread before the
  // handlers, so the handlers set here win over any of the same name in `inputs`.
  return Utils.showDialog(
    (handle) => <SectorChangeDialog {...inputs} onContinue={() => onContinue(handle)} onClose={() => handle.close()} />,
    S.current.sectorChange,
  );
}
