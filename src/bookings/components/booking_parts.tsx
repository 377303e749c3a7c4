import type { ReactElement } from 'react';
import { closeOutline, copyOutline } from 'ionicons/icons';
import { S } from '../../generated/l10n';
import { Glyph } from '../../utils/glyph';
import { Utils } from '../../utils/utils';
import { BookingActionTexts } from '../booking_action_texts';
import type { BookingDetailViewModel } from '../view_models/booking_detail_view_model';

// Pieces every booking page draws: the head of a sheet or dialog with its close
// icon, a PNR or reference the user copies with a tap, and the tick of a
// traveller chosen for a ticket or a cancellation.

/** The head of a sheet (or, with `head`, a dialog): its title, where it has one, and the close icon. */
export function CloseHead({
  title,
  onClose,
  icon = closeOutline,
  head = 'bkd-sheet-head',
}: {
  title?: string;
  onClose: () => void;
  icon?: string;
  head?: string;
}): ReactElement {
  return (
    <div className={title === undefined ? `${head} end` : head}>
      {title !== undefined && <h2>{title}</h2>}
      <button type="button" className="bkd-close" aria-label={S.current.close} onClick={onClose}>
        <Glyph icon={icon} />
      </button>
    </div>
  );
}

/** Ticks or unticks a traveller of the onward or return sector, for the e-ticket or (`cancel`) the cancellation. */
export function tickPassenger(
  vm: Pick<
    BookingDetailViewModel,
    'addSelectedPassenger' | 'removeSelectedPassenger' | 'addSelectedPassengerReturn' | 'removeSelectedPassengerReturn'
  >,
  { cancel, isReturn, index }: { cancel: boolean; isReturn: boolean; index: number },
  ticked: boolean,
): void {
  if (isReturn) {
    if (ticked) vm.addSelectedPassengerReturn(cancel, index);
    else vm.removeSelectedPassengerReturn(cancel, index);
  } else if (ticked) vm.addSelectedPassenger(cancel, index);
  else vm.removeSelectedPassenger(cancel, index);
}

/** Ticks or unticks every traveller of the onward or return sector, for the e-ticket or (`cancel`) the cancellation. */
export function tickSector(
  vm: Pick<BookingDetailViewModel, 'onSelectAllOnward' | 'onSelectAllReturn'>,
  { cancel, isReturn }: { cancel: boolean; isReturn: boolean },
  ticked: boolean,
): void {
  if (isReturn) vm.onSelectAllReturn(cancel, ticked);
  else vm.onSelectAllOnward(cancel, ticked);
}

/** The "Select all" box over a sector's travellers; `label` names it where the band beside it does not. */
export function SelectAllBox({
  checked,
  label,
  onChange,
}: {
  checked: boolean;
  label?: string;
  onChange: (ticked: boolean) => void;
}): ReactElement {
  return (
    <label>
      <input type="checkbox" checked={checked} aria-label={label} onChange={(e) => onChange(e.target.checked)} />
      {BookingActionTexts.selectAll}
    </label>
  );
}

/** Copies `value` and says so: "<label> copied". */
export function copyWithNote(label: string, value: string): void {
  Utils.showInSnackBarNormal(`${label}${S.current.copied}`);
  Utils.copyText(value);
}

/** A PNR under its label; a tap copies it, the note naming it `name`. `ariaOf` is the button's name, "{pnr}" in it. */
export function PnrCopy({
  label,
  name,
  pnr,
  ariaOf,
}: {
  label: string;
  name: string;
  pnr: string;
  ariaOf: string;
}): ReactElement {
  return (
    <span className="bkd-pnr">
      <span className="bkd-label">{label}</span>
      <button type="button" onClick={() => copyWithNote(name, pnr)} aria-label={ariaOf.replace('{pnr}', () => pnr)}>
        {pnr} <Glyph icon={copyOutline} />
      </button>
    </span>
  );
}

/** A trip's CRS and airline PNRs, each to copy; one the booking lacks is left out. `airlineLabel` heads the airline's. */
export function TripPnrs({
  crs,
  apnr,
  airlineLabel,
}: {
  crs: string;
  apnr: string;
  airlineLabel: string;
}): ReactElement {
  return (
    <>
      {crs !== '' && (
        <PnrCopy label={S.current.crsPnr} name={S.current.crsPnr} pnr={crs} ariaOf={S.current.copyCrsPnrOf} />
      )}
      {apnr !== '' && (
        <PnrCopy label={airlineLabel} name={S.current.airlinePnr} pnr={apnr} ariaOf={S.current.copyAirlinePnrOf} />
      )}
    </>
  );
}
