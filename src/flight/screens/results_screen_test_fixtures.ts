import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import { openScreenOver } from '../../testing/screen_host_test_fixtures';
import type { ChangeNotifier } from '../../utils/change_notifier';
import { setCurrentRegion } from '../../constants/region';
import { navigatorKey } from '../../utils/navigator';
import { overlays } from '../../utils/overlays';
import { readViewModel } from '../../utils/registry';

/** The navigator with a page below and `results` on top, in a list viewport tall enough for a few rows. */
export function openOverPageBelow(results: ReactElement): void {
  openScreenOver(results, 'page below', { viewportHeight: 900, itemHeight: 150 });
}

/** Changes the results' view model as `change` says and tells the screen, as an answer does; the view model. */
export function changed<T extends ChangeNotifier>(results: new () => T, change: (vm: T) => void): T {
  const vm = readViewModel(results);
  act(() => {
    change(vm);
    vm.notifyListeners();
  });
  return vm;
}

/** A results test starts in India on an empty stack, with no overlay open and no message waiting. */
export function freshResultsHost(): void {
  setCurrentRegion('IND');
  navigatorKey.currentState.resetForTest();
  overlays.closeAll();
  for (const message of [...overlays.messages]) overlays.dropMessage(message.id);
}
