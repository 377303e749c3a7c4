import type { ButtonHTMLAttributes, ReactElement } from 'react';
import './icon_button.css';

export interface IconButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type' | 'className'> {
  /** The page's own class, which sets the icon's colour and size and the button's place. */
  className: string;
}

/** A 44px button holding one icon (a close cross, a copy mark): the kit's class beside the page's. */
export function IconButton({ className, children, ...rest }: IconButtonProps): ReactElement {
  return (
    <button type="button" className={`tv-icon-button ${className}`} {...rest}>
      {children}
    </button>
  );
}
