import type { ReactElement, ReactNode } from 'react';
import { CustomAppBar } from '../common/custom_app_bar';
import './results_kit.css';

/** The page's own classes for the title button, its first line and the details under it. */
export interface ResultsBarClasses {
  readonly title: string;
  readonly line: string;
  readonly details: string;
}

export interface ResultsBarProps {
  readonly onBack: () => void;
  /** The title tap; the page decides whether it leaves. */
  readonly onTitleTap: () => void;
  /** The first line: what was searched, with the page's marks. */
  readonly title: ReactNode;
  /** The line under it: the search's dates, travellers or guests. */
  readonly details: ReactNode;
  readonly detailsTestId: string;
  readonly classes: ResultsBarClasses;
  /** The toolbar's height; the bar's own when absent. */
  readonly height?: number;
}

/** The app bar of a results page: the search as a title that can be tapped, its details under it. */
export function ResultsBar({
  onBack,
  onTitleTap,
  title,
  details,
  detailsTestId,
  classes,
  height,
}: ResultsBarProps): ReactElement {
  return (
    <CustomAppBar
      centerTitle
      titleSpacing={8}
      height={height}
      onBack={onBack}
      title={
        <button type="button" className={`tv-results-title ${classes.title}`} onClick={onTitleTap}>
          <span className={`tv-results-line ${classes.line}`}>{title}</span>
          <span className={`tv-results-details ${classes.details}`} data-testid={detailsTestId}>
            {details}
          </span>
        </button>
      }
    />
  );
}
