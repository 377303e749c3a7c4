import type { ReactElement, ReactNode } from 'react';
import { CustomAppBar } from '../../components/common/custom_app_bar';
import type { CustomAppBarProps } from '../../components/common/custom_app_bar';
import { IconButton } from '../../components/common/icon_button';
import { S } from '../../generated/l10n';

export interface ClosingAppBarProps extends Pick<
  CustomAppBarProps,
  'title' | 'leading' | 'centerTitle' | 'height' | 'titleSpacing'
> {
  readonly closeClassName: string;
  readonly icon: ReactNode;
  readonly onClose: () => void;
  /** The close is the kit's 44px icon button (its page's class sets only colour and place). */
  readonly kitButton?: boolean;
}

/** An app bar whose one action is a close button: each page gives its class, its picture and where it goes. */
export function ClosingAppBar({
  closeClassName,
  icon,
  onClose,
  kitButton = false,
  ...bar
}: ClosingAppBarProps): ReactElement {
  const close = kitButton ? (
    <IconButton key="close" className={closeClassName} aria-label={S.current.close} onClick={onClose}>
      {icon}
    </IconButton>
  ) : (
    <button key="close" type="button" className={closeClassName} aria-label={S.current.close} onClick={onClose}>
      {icon}
    </button>
  );
  return <CustomAppBar {...bar} actions={[close]} />;
}
