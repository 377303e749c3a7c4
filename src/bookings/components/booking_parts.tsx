import type { ReactElement } from 'react';
import { closeOutline, copyOutline } from 'ionicons/icons';
import { S } from '../../generated/l10n';
import { Glyph } from '../../utils/glyph';
import { Utils } from '../../utils/utils';

// Pieces every booking page draws: the head of a sheet or dialog with its close
// icon, and a PNR or reference the user copies with a tap.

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
