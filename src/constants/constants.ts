import { createElement } from 'react';
import type { ReactElement } from 'react';
import { palette } from '../resources/palette';
import type { StartMessageKey } from '../generated/l10n_start';

/** One onboarding slide: the catalogue keys of its title and subtitle (the last slide shows none) and its background picture. */
export interface SplashSlide {
  readonly titleKey?: StartMessageKey;
  readonly subtitleKey?: StartMessageKey;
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
      titleKey: 'welcomeTitle1',
      subtitleKey: 'welcomeSubtitle1',
      image: 'assets/b2e/img0.png',
    },
    {
      titleKey: 'welcomeTitle2',
      subtitleKey: 'welcomeSubtitle2',
      image: 'assets/b2e/img1.png',
    },
    {
      titleKey: 'welcomeTitle3',
      subtitleKey: 'welcomeSubtitle3',
      image: 'assets/b2e/img2.png',
    },
    { image: 'assets/b2e/img3.png' },
  ];
}
