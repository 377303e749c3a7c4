import { act, render } from '@testing-library/react';
import { createElement } from 'react';
import type { ReactElement } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { NavigatorHost } from '../../utils/navigator';
import { OverlayHost } from '../../utils/overlays';
import { Utils } from '../../utils/utils';

/** The navigator with a page below and `results` on top, in a list viewport tall enough for a few rows. */
export function openOverPageBelow(results: ReactElement): void {
  render(
    createElement(
      VirtuosoMockContext.Provider,
      { value: { viewportHeight: 900, itemHeight: 150 } },
      createElement(NavigatorHost),
      createElement(OverlayHost),
    ),
  );
  act(() => Utils.navigateAndClearAll(createElement('p', null, 'page below')));
  act(() => Utils.navigateTo(results));
}
