import type { ButtonHTMLAttributes, ReactElement } from 'react';

export interface ToggleButtonProps extends Omit<
  ButtonHTMLAttributes<HTMLButtonElement>,
  'type' | 'className' | 'onClick' | 'aria-pressed'
> {
  /** The page's own class; `selected` is added beside it while the button is on. */
  className: string;
  selected: boolean;
  onTap: () => void;
}

/** A button that is on or off (a chip, a pill, a tab): its state is told to assistive technology. */
export function ToggleButton({ className, selected, onTap, children, ...rest }: ToggleButtonProps): ReactElement {
  return (
    <button
      type="button"
      className={selected ? `${className} selected` : className}
      aria-pressed={selected}
      onClick={onTap}
      {...rest}
    >
      {children}
    </button>
  );
}
