import type { ReactElement } from 'react';
import type { SheetTitleProps } from '../../components/form/sheet_parts';
import { IconButton } from '../../components/common/icon_button';
import { S } from '../../generated/l10n';
import { CloseCross } from './room_pictures';

/** The title row of the hotel road's sheets: the title and a close cross, each page with its own classes. */
export function SheetTitleBar({ title, className, closeClassName, onClose }: SheetTitleProps): ReactElement {
  return (
    <header className={className}>
      <h2>{title}</h2>
      <IconButton className={closeClassName} aria-label={S.current.close} onClick={onClose}>
        <CloseCross />
      </IconButton>
    </header>
  );
}
