import type { ReactElement } from 'react';
import { ToggleButton } from '../../components/common/toggle_button';
import './choice_grid.css';

export interface ChoiceGridProps {
  /** The page's own classes of the grid and of each choice (their corners and margins). */
  className: string;
  choiceClassName: string;
  options: readonly string[];
  chosen: readonly string[];
  onTap: (option: string) => void;
  /** Names the group for assistive technology. */
  label: string;
}

/** Two columns of text choices, each on or off, filled blue while chosen (the price bands, the policies). */
export function ChoiceGrid({
  className,
  choiceClassName,
  options,
  chosen,
  onTap,
  label,
}: ChoiceGridProps): ReactElement {
  return (
    <div className={`tv-choice-grid ${className}`} role="group" aria-label={label}>
      {options.map((option) => (
        <ToggleButton
          key={option}
          className={`tv-choice ${choiceClassName}`}
          selected={chosen.includes(option)}
          onTap={() => onTap(option)}
        >
          {option}
        </ToggleButton>
      ))}
    </div>
  );
}
