import type { ReactElement, ReactNode } from 'react';
import { CustomAppBar } from '../../components/common/custom_app_bar';
import type { CustomAppBarProps } from '../../components/common/custom_app_bar';
import { S } from '../../generated/l10n';

/** An app bar whose one action is a close button: each page gives its class, its picture and where it goes. */
export function ClosingAppBar({
  closeClassName,
  icon,
  onClose,
  ...bar
}: Pick<CustomAppBarProps, 'title' | 'leading' | 'centerTitle' | 'height' | 'titleSpacing'> & {
  closeClassName: string;
  icon: ReactNode;
  onClose: () => void;
}): ReactElement {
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
