/*
 * Draws the meal checkboxes and applies them to the room list. A tick goes through `filter()` into
 * the shared view model and comes back as a redraw through `useViewModel`, so the screen keeps no
 * copy of the choices. Apply ends in one of three ways: with no tick it resets the filter and
 * closes, with no match it resets and opens a dialog, and otherwise it closes on the filtered
 * rooms.
 */
import { useRef } from 'react';
import type { ReactElement } from 'react';
import { navigatorKey, useRouteId } from '../../utils/navigator';
import { readViewModel, useViewModel } from '../../utils/registry';
import { RoomPage } from './room_inclusions_screen';
import { HotelDetailViewModel } from '../view_models/hotel_detail_view_model';
import { RoomAndRatesFilterViewModel } from '../view_models/room_and_rates_filter_view_model';
import { offersBreakfastChoice } from '../view_models/room_rate_rules';
import './hotel_room_and_rates_filter_screen.css';
import { S } from '../../generated/l10n';
import { pathPicture } from '../../components/common/path_picture';
import '../../components/common/page.css';
import '../../components/common/gradient_button.css';

// The meal filter of the rooms page. The boxes are the filter view model's
// ticks; Apply makes them the applied choices and shows what they keep.

const filter = (): RoomAndRatesFilterViewModel => readViewModel(RoomAndRatesFilterViewModel);

/**
 * A controlled checkbox without state of its own: a click shows only once `onChange` has changed
 * the view model's flag and the parent has drawn again with the new `checked`.
 */
function Box({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (v: boolean) => void;
}): ReactElement {
  return (
    <label className="room-filter-box">
      <input type="checkbox" checked={checked} onChange={(event) => onChange(event.target.checked)} />
      <span>{label}</span>
    </label>
  );
}

const reloadPicture = pathPicture('M17.7 6.3A8 8 0 1 0 19.7 14h-2.1a6 6 0 1 1-1.4-6.2L13 11h7V4Z');

/** The rooms page's meal filter. */
export function HotelRoomAndRatesFilterScreen(): ReactElement {
  const model = useViewModel(RoomAndRatesFilterViewModel);
  const detail = useViewModel(HotelDetailViewModel);
  const routeId = useRouteId();
  // A ref, not an effect, so the reset happens during the first render, before the flags are read
  // for drawing. It must run once per mount: repeated on later renders, it would put each fresh
  // tick back to the applied choice.
  const opened = useRef(false);
  if (!opened.current) {
    // The boxes open on the applied choices: ticks left unapplied on an earlier visit go.
    opened.current = true;
    model.initialiseBreakFastCheckBoxTapped();
    model.initialiseFullBoardCheckBoxTapped();
    model.initialiseHalfBoardCheckBoxTapped();
  }

  const close = (): void => navigatorKey.currentState.popRoute(routeId);
  const apply = (): void => {
    if (navigatorKey.currentState.isChangePending) return;
    // Runs before the outcome is known, so the scroll happens on all three paths, also when
    // nothing matches.
    detail.scrollToTop();
    const vm = filter();
    if (!vm.anyTapped) {
      vm.resetFilter();
      close();
      return;
    }
    // Must come before the `filteredList` check, which reads its result at once with no await
    // between. With the order swapped, the check would judge the list as it stood before these
    // ticks.
    vm.onApplyFilter();
    if (vm.filteredList.length === 0) {
      // Nothing kept: the filter is reset, and the dialog's OK leaves this page open with every box clear.
      vm.resetFilter();
      detail.openNoDataDialog(() => undefined);
      return;
    }
    close();
  };

  return (
    <RoomPage className="room-filter-screen" title={S.current.filterLabel}>
      <div className="room-filter-body">
        <h3 className="room-filter-heading">{S.current.inclusions}</h3>
        <div className="room-filter-card">
          {offersBreakfastChoice(detail.roomList) ? (
            <Box
              label={S.current.breakfastInclusion}
              checked={model.isBreakFastTapped}
              onChange={(v) => filter().breakFastCheckBoxTapped(v)}
            />
          ) : null}
          <Box
            label={S.current.fullBoard}
            checked={model.isFullBoardTapped}
            onChange={(v) => filter().fullBoardCheckBoxTapped(v)}
          />
          <Box
            label={S.current.halfBoard}
            checked={model.isHalfBoardTapped}
            onChange={(v) => filter().halfBoardCheckBoxTapped(v)}
          />
        </div>
      </div>
      <div className="room-filter-bar">
        {model.anyTapped ? (
          <button type="button" className="room-filter-reset" onClick={() => filter().resetFilter()}>
            {reloadPicture}
            <span>{S.current.resetAll}</span>
          </button>
        ) : (
          <span />
        )}
        <button type="button" className="room-filter-apply tv-gradient-fill" onClick={apply}>
          {S.current.apply}
        </button>
      </div>
    </RoomPage>
  );
}
