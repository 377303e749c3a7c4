import { createElement } from 'react';
import type { ReactElement } from 'react';
import { palette } from '../resources/palette';

/** One onboarding slide: title, subtitle and background picture. */
export interface SplashSlide {
  readonly title: string;
  readonly subtitle: string;
  readonly image: string;
}

/** A title label of the traveller form's segmented choice: white text with room around it. */
export function renderText(text: string): ReactElement {
  return createElement('span', { style: { color: palette.white, padding: '8px 15px', display: 'inline-block' } }, text);
}

export class Constants {
  /** Title choices of an adult, by the key that a stored title is matched with (in lower case). */
  static readonly titlesAdult: ReadonlyMap<string, ReactElement> = new Map([
    ['mr', renderText('Mr')],
    ['ms', renderText('Ms')],
    ['mrs', renderText('Mrs')],
  ]);

  /** Title choices of a child or an infant. */
  static readonly titlesChildInfant: ReadonlyMap<string, ReactElement> = new Map([
    ['mstr', renderText('Mstr')],
    ['ms', renderText('Ms')],
  ]);

  /** The welcome slides in their order; the blanks inside the texts are the slides' own. */
  static readonly splashData: readonly SplashSlide[] = [
    {
      title: 'Business Travel Super Simplified',
      subtitle: ' Multi-platform booking flow to meet your last-minute business needs.  ',
      image: 'assets/b2e/img0.png',
    },
    {
      title: 'Save on Company Travel Expenses',
      subtitle: '  With special corporate rates on flights & hotels, save your travel budget. ',
      image: 'assets/b2e/img1.png',
    },
    {
      title: 'Inbuild Expense Management Tool',
      subtitle: '  Single platform for managing travel expenses at zero subscription cost.  ',
      image: 'assets/b2e/img2.png',
    },
    { title: ' ', subtitle: ' ', image: 'assets/b2e/img3.png' },
  ];
}
