import { useRef } from 'react';
import type { InputHTMLAttributes, ReactElement, RefObject } from 'react';
import { keepDigits } from '../../utils/digit_input';
import '../../styles/inputs.css';

export interface CodeBoxesProps {
  readonly length: number;
  readonly value: string;
  readonly onChange: (digits: string) => void;
  readonly label: string;
  /** The page's own classes: the row, its input, each box, and the box of the next digit. */
  readonly classes: { readonly row: string; readonly input: string; readonly box: string; readonly current: string };
  /** The input, for a page that moves the focus to it. */
  readonly inputRef?: RefObject<HTMLInputElement | null>;
  readonly inputProps?: Pick<InputHTMLAttributes<HTMLInputElement>, 'type' | 'enterKeyHint'>;
}

/** A code's boxes over one numeric field: only digits are kept, at most `length`; a pasted code works as a typed one. */
export function CodeBoxes({
  length,
  value,
  onChange,
  label,
  classes,
  inputRef,
  inputProps,
}: CodeBoxesProps): ReactElement {
  const ownRef = useRef<HTMLInputElement>(null);
  const input = inputRef ?? ownRef;
  return (
    <div className={classes.row} onClick={() => input.current?.focus()}>
      <input
        ref={input}
        className={`${classes.input} tv-hidden-input`}
        {...inputProps}
        inputMode="numeric"
        autoComplete="one-time-code"
        aria-label={label}
        value={value}
        onChange={(e) => onChange(keepDigits(e.target.value, length))}
      />
      {Array.from({ length }, (_, i) => (
        <span
          key={i}
          className={`${classes.box} tv-code-box${i === value.length ? ` ${classes.current}` : ''}`}
          aria-hidden="true"
        >
          {value[i] ?? ''}
        </span>
      ))}
    </div>
  );
}
