import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { NavigatorHost } from '../../utils/navigator';
import { OverlayHost } from '../../utils/overlays';
import { Utils } from '../../utils/utils';

function Below(): ReactElement {
  return <p>page below</p>;
}

/** The navigator with a page below and `results` on top, in a list viewport tall enough for a few rows. */
export function openOverPageBelow(results: ReactElement): void {
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 900, itemHeight: 150 }}>
      <NavigatorHost />
      <OverlayHost />
    </VirtuosoMockContext.Provider>,
  );
  act(() => Utils.navigateAndClearAll(<Below />));
  act(() => Utils.navigateTo(results));
}
