import type { ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { addOutline, closeOutline, removeOutline } from 'ionicons/icons';
import { S } from '../../generated/l10n';
import './sheet.css';

// The pieces of the bottom sheets built on sheet.css: the head with its title
// and close cross, and a count stepper. Each sheet adds its own classes.

/** The sheet's head: its title and the close cross. */
export interface SheetTitleProps {
  readonly title: string;
  /** The sheet's own classes of the head and of its close button. */
  readonly className: string;
  readonly closeClassName: string;
  readonly onClose: () => void;
}

export function SheetHead({ title, className, closeClassName, onClose }: SheetTitleProps): ReactElement {
  return (
    <div className={`tv-sheet-head ${className}`}>
      <h2>{title}</h2>
      <button
        type="button"
        className={`tv-sheet-close ${closeClassName}`}
        aria-label={S.current.close}
        onClick={onClose}
      >
        <IonIcon icon={closeOutline} aria-hidden="true" />
      </button>
    </div>
  );
}

export interface SheetStepperProps {
  /** The sheet's own classes of the stepper, its two buttons and its count. */
  readonly classNames: { readonly stepper: string; readonly step: string; readonly count: string };
  readonly count: number;
  /** The names the buttons and the count are read out by. */
  readonly labels: { readonly less: string; readonly more: string; readonly count: string };
  /** Whether a button can be pressed; both can when absent. */
  readonly canLess?: boolean;
  readonly canMore?: boolean;
  readonly onLess: () => void;
  readonly onMore: () => void;
}

interface StepButtonProps {
  readonly className: string;
  readonly label: string;
  readonly icon: string;
  readonly enabled: boolean | undefined;
  readonly onTap: () => void;
}

function StepButton({ className, label, icon, enabled, onTap }: StepButtonProps): ReactElement {
  return (
    <button
      type="button"
      className={`tv-sheet-step ${className}`}
      aria-label={label}
      disabled={enabled === false}
      onClick={onTap}
    >
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );
}

/** A count between a minus and a plus button. */
export function SheetStepper({
  classNames,
  count,
  labels,
  canLess,
  canMore,
  onLess,
  onMore,
}: SheetStepperProps): ReactElement {
  const { step } = classNames;
  return (
    <div className={`tv-sheet-stepper ${classNames.stepper}`}>
      <StepButton className={step} label={labels.less} icon={removeOutline} enabled={canLess} onTap={onLess} />
      <output className={`tv-sheet-count ${classNames.count}`} aria-label={labels.count}>
        {count}
      </output>
      <StepButton className={step} label={labels.more} icon={addOutline} enabled={canMore} onTap={onMore} />
    </div>
  );
}
