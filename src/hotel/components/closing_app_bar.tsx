import type { ReactElement, ReactNode } from 'react';
import { CustomAppBar } from '../../components/common/custom_app_bar';
import type { CustomAppBarProps } from '../../components/common/custom_app_bar';
import { S } from '../../generated/l10n';

export interface ClosingAppBarProps extends Pick<
  CustomAppBarProps,
  'title' | 'leading' | 'centerTitle' | 'height' | 'titleSpacing'
> {
  readonly closeClassName: string;
  readonly icon: ReactNode;
  readonly onClose: () => void;
}

/** An app bar whose one action is a close button: each page gives its class, its picture and where it goes. */
export function ClosingAppBar({ closeClassName, icon, onClose, ...bar }: ClosingAppBarProps): ReactElement {
  return (
    <CustomAppBar
      {...bar}
      actions={[
        <button key="close" type="button" className={closeClassName} aria-label={S.current.close} onClick={onClose}>
          {icon}
        </button>,
      ]}
    />
  );
}
