/*
 * Lets the user edit a hotel search's rooms, adults, children and child ages in a bottom sheet.
 * openRoomsSheet mounts RoomsAdultCount, which copies the search's rooms into React state once,
 * and taps then hand the functions of rooms_editor_rules to the state setter, so each step yields
 * a fresh RoomsEdit. Done turns that copy back into RoomData for finalizeRoomData. The flag
 * isModifySearchFromDetail on HotelDetailViewModel picks the order of steps on Done, and a close
 * with another result resets it.
 */
import { useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { bedOutline, happyOutline, peopleOutline, trashOutline } from 'ionicons/icons';
import { S } from '../../generated/l10n';
import { openBottomSheet } from '../../utils/overlays';
import type { OverlayHandle } from '../../utils/overlays';
import { readViewModel, useViewModel } from '../../utils/registry';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { HotelDetailViewModel } from '../view_models/hotel_detail_view_model';
import { HotelSearchViewModel } from '../view_models/hotel_search_view_model';
import { RoomData } from '../models/room_data';
import {
  addChildAge,
  addRoom,
  adultCountDecrement,
  adultCountIncrement,
  AGE_CHOICES,
  ageOfChoice,
  childCountDecrement,
  childCountIncrement,
  ageChoiceLabel,
  MAX_ADULTS,
  MAX_CHILDREN,
  MAX_ROOMS,
  MIN_ADULTS,
  removeRoom,
} from './rooms_editor_rules';
import type { RoomsEdit, WorkingRoom } from './rooms_editor_rules';
import { SheetHead, SheetStepper } from '../../components/form/sheet_parts';
import '../../components/form/sheet.css';
import './rooms_sheet.css';

/** How far the list of rooms moves per room when a child is added (its age pickers come in below). */
const CHILD_SCROLL_PER_ROOM = 40;

/** The working copy of the search's rooms: the same counts, each with its own list of ages. */
export function workingCopy(rooms: readonly RoomData[]): RoomsEdit {
  // A room without counts starts as 1 adult and 0 children. The ages are spread into a new array,
  // while travellers is carried over by reference. The editing rules change children and childAges
  // together, so the two stay in step as long as they arrive that way.
  return {
    rooms: rooms.map((r) => ({
      adults: r.adults ?? 1,
      children: r.children ?? 0,
      childAges: [...r.childAges],
      travellers: r.travellers,
    })),
    open: 0,
  };
}

/** The rooms the search takes from the working copy on Done. */
export function roomsOf(edit: RoomsEdit): RoomData[] {
  // The ages are copied a second time so that the search never shares an array with the sheet's
  // state. The cast is needed because WorkingRoom types travellers loosely; it is the same list
  // workingCopy took.
  return edit.rooms.map((w) => {
    const room = new RoomData();
    room.adults = w.adults;
    room.children = w.children;
    room.childAges = [...w.childAges];
    room.travellers = w.travellers as RoomData['travellers'];
    return room;
  });
}

const STEPPER_CLASSES = { stepper: 'rooms-stepper', step: 'rooms-step', count: 'rooms-count' } as const;

/**
 * Fills the {label} slot of three translated texts, so a screen reader hears which count a button
 * changes. The limits here only steer the buttons; the rule functions test the same limits again.
 */
function Stepper(props: {
  label: string;
  count: number;
  canLess: boolean;
  canMore: boolean;
  onLess: () => void;
  onMore: () => void;
}): ReactElement {
  return (
    <SheetStepper
      classNames={STEPPER_CLASSES}
      count={props.count}
      labels={{
        less: S.current.fewerOf.replace('{label}', props.label),
        more: S.current.moreOf.replace('{label}', props.label),
        count: S.current.countOf.replace('{label}', props.label),
      }}
      canLess={props.canLess}
      canMore={props.canMore}
      onLess={props.onLess}
      onMore={props.onMore}
    />
  );
}

function GuestRow(props: { icon: string; label: string; note: string; children: ReactElement }): ReactElement {
  return (
    <div className="tv-sheet-row rooms-guest-row" role="group" aria-label={props.label}>
      <IonIcon icon={props.icon} className="tv-sheet-row-icon rooms-guest-icon" aria-hidden="true" />
      <span className="tv-sheet-row-texts rooms-guest-texts">
        <span className="tv-sheet-row-label rooms-guest-label">{props.label}</span>
        <span className="tv-sheet-row-note rooms-guest-note">{props.note}</span>
        <span className="tv-sheet-row-note rooms-guest-note">{S.current.day_travel}</span>
      </span>
      {props.children}
    </div>
  );
}

interface OpenRoomProps {
  index: number;
  room: WorkingRoom;
  removable: boolean;
  childrenAllowed: boolean;
  /**
   * Takes a function instead of a finished edit, so two quick taps build on each other: from 2
   * adults they give 3, then 4, even if no redraw came between.
   */
  onChange: (change: (edit: RoomsEdit) => RoomsEdit) => void;
  onChildAdded: () => void;
}

function OpenRoom({ index, room, removable, childrenAllowed, onChange, onChildAdded }: OpenRoomProps): ReactElement {
  const title = `${S.current.room} ${index + 1}`;
  return (
    <section className="rooms-open" aria-label={title}>
      <div className="rooms-open-head">
        <h3>{title}</h3>
        {removable && (
          <button
            type="button"
            className="rooms-remove"
            aria-label={`${S.current.remove1} ${title}`}
            onClick={() => onChange((e) => removeRoom(e, index))}
          >
            {S.current.remove1}
          </button>
        )}
      </div>
      <GuestRow icon={peopleOutline} label={S.current.adults} note={S.current.adultAgeNote}>
        <Stepper
          label={S.current.adultsLower}
          count={room.adults}
          canLess={room.adults > MIN_ADULTS}
          canMore={room.adults < MAX_ADULTS}
          onLess={() => onChange((e) => adultCountDecrement(e, index))}
          onMore={() => onChange((e) => adultCountIncrement(e, index))}
        />
      </GuestRow>
      {childrenAllowed && (
        <GuestRow icon={happyOutline} label={S.current.child1} note={S.current.childAgeNote}>
          <Stepper
            label={S.current.childrenLower}
            count={room.children}
            canLess={room.children > 0}
            canMore={room.children < MAX_CHILDREN}
            onLess={() => onChange((e) => childCountDecrement(e, index))}
            onMore={() => {
              // The handler only queues the state change, so the scroll runs before the new age
              // picker is drawn. childCountIncrement then raises the count and appends the age "0"
              // in one step, which brings the picker in with the new count.
              onChildAdded();
              onChange((e) => childCountIncrement(e, index));
            }}
          />
        </GuestRow>
      )}
      {room.childAges.length > 0 && (
        <div className="rooms-ages">
          {room.childAges.map((age, k) => {
            // The index works as a key because children are only appended or dropped at the end,
            // so child k keeps its picker. An age is text equal to an option's value: choosing
            // "12" is parsed to 12 by ageOfChoice and stored as "12" again by addChildAge.
            const label = `${S.current.age_of_child}${k + 1}`;
            return (
              <label key={k} className="rooms-age">
                <span>{label}</span>
                <select
                  aria-label={`${title} ${label}`}
                  value={age}
                  onChange={(e) => onChange((edit) => addChildAge(edit, index, k, ageOfChoice(e.target.value)))}
                >
                  {AGE_CHOICES.map((choice) => (
                    <option key={choice} value={String(choice)}>
                      {ageChoiceLabel(choice)}
                    </option>
                  ))}
                </select>
              </label>
            );
          })}
        </div>
      )}
    </section>
  );
}

/**
 * Drawn for a room that is not open, so at least two rooms exist and the remove button needs no
 * condition of its own. That button sits beside the main one, not inside it, so removing a room
 * does not also open it.
 */
function RoomLine(props: { index: number; room: WorkingRoom; onOpen: () => void; onRemove: () => void }): ReactElement {
  const title = `${S.current.room}${props.index + 1}`;
  return (
    <div className="rooms-line">
      <button
        type="button"
        className="rooms-line-main"
        aria-label={S.current.openRoomOf.replace('{room}', `${S.current.room} ${props.index + 1}`)}
        onClick={props.onOpen}
      >
        <IonIcon icon={bedOutline} className="rooms-line-icon" aria-hidden="true" />
        <span className="rooms-line-texts">
          <span className="rooms-line-title">{title}</span>
          <span className="rooms-line-counts">
            {`${props.room.adults} ${S.current.adults} | ${props.room.children} ${S.current.child.toLowerCase()}`}
          </span>
        </span>
      </button>
      <button
        type="button"
        className="rooms-line-remove"
        aria-label={`${S.current.remove1} ${S.current.room} ${props.index + 1}`}
        onClick={props.onRemove}
      >
        <IonIcon icon={trashOutline} aria-hidden="true" />
      </button>
    </div>
  );
}

/**
 * The rooms-and-guests sheet: up to six rooms, their adults, children and
 * children's ages, on a working copy that the search takes only on Done.
 */
export function RoomsAdultCount({
  handle,
  onModifySearch,
}: {
  handle: OverlayHandle;
  /**
   * Runs only on Done, and only when the sheet was opened as a modify search from the detail page.
   */
  onModifySearch?: () => void;
}): ReactElement {
  const corporate = useViewModel(CorporatePolicyProvider);
  // The initializer runs on mount only: later changes to the search's rooms do not reach a sheet
  // that is already open.
  const [edit, setEdit] = useState(() => workingCopy(readViewModel(HotelSearchViewModel).rooms));
  const list = useRef<HTMLDivElement>(null);
  // The match is exact and case-sensitive. Without a profile or without the field the text is
  // empty, and the row for children stays hidden.
  const childrenAllowed = String(corporate.corporateProfile?.GuestBookingHotel ?? '') === 'Allowed';

  // Passes the step to React's updater form, which calls it with the latest edit. When a limit
  // refuses the change, the step returns the same object and the state stays as it was.
  const change = (step: (e: RoomsEdit) => RoomsEdit): void => setEdit(step);

  const done = (): void => {
    // A second tap of a double tap on Done finds the sheet closed.
    if (!handle.isOpen) return;
    const search = readViewModel(HotelSearchViewModel);
    const rooms = roomsOf(edit);
    // The sheet closes first here, then the rooms go in, and onModifySearch comes last so that it
    // finds them in the search. The flag is still set at that point, because the result "done"
    // skips the reset in openRoomsSheet.
    if (readViewModel(HotelDetailViewModel).isModifySearchFromDetail) {
      handle.close('done');
      search.finalizeRoomData(rooms);
      search.getTotalChildAges();
      onModifySearch?.();
      return;
    }
    // For an ordinary search the rooms are stored before the sheet closes, so code waiting on the
    // close finds them in place.
    search.finalizeRoomData(rooms);
    handle.close('done');
  };

  // Clears the flag before notifying, so listeners of the search already read it as false. Closing
  // without a result leaves the search's rooms untouched.
  const closeWithout = (): void => {
    readViewModel(HotelDetailViewModel).changeModifySearchFromDetail(false);
    readViewModel(HotelSearchViewModel).notifyListeners();
    handle.close();
  };

  return (
    <div className="tv-sheet rooms-sheet">
      <SheetHead
        title={S.current.rooms_and_guests}
        className="rooms-sheet-head"
        closeClassName="rooms-sheet-close"
        onClose={closeWithout}
      />
      <div className="rooms-sheet-list" ref={list}>
        {edit.rooms.map((room, i) =>
          i === edit.open ? (
            <OpenRoom
              key={i}
              index={i}
              room={room}
              removable={edit.rooms.length > 1}
              childrenAllowed={childrenAllowed}
              onChange={change}
              onChildAdded={() => {
                // An absolute offset, not a step from the current position: room index 0 scrolls
                // to the top, index 2 to 80.
                if (list.current) list.current.scrollTop = i * CHILD_SCROLL_PER_ROOM;
              }}
            />
          ) : (
            <RoomLine
              key={i}
              index={i}
              room={room}
              onOpen={() => setEdit((e) => ({ ...e, open: i }))}
              onRemove={() => change((e) => removeRoom(e, i))}
            />
          ),
        )}
      </div>
      {edit.rooms.length !== MAX_ROOMS && (
        <button type="button" className="rooms-add" onClick={() => change(addRoom)}>
          {S.current.add_another_room.trim()}
        </button>
      )}
      <button type="button" className="tv-sheet-done rooms-done" onClick={done}>
        {S.current.done}
      </button>
    </div>
  );
}

/**
 * Opens the sheet over the page. Leaving it any way but Done (the close icon, the
 * back key, a tap beside it) drops the working copy and runs no modify search.
 * A page that opens it for a modify search (the hotel detail page) hands in what
 * re-prices its rooms; Done runs it once the sheet has closed and the rooms are in.
 */
export function openRoomsSheet(options: { onModifySearch?: () => void } = {}): OverlayHandle {
  const handle = openBottomSheet((h) => <RoomsAdultCount handle={h} onModifySearch={options.onModifySearch} />, {
    label: S.current.rooms_and_guests,
  });
  // Covers the exits that do not pass through closeWithout. After closeWithout it sets the flag to
  // false a second time, which changes nothing.
  void handle.closed.then((result) => {
    if (result !== 'done') readViewModel(HotelDetailViewModel).changeModifySearchFromDetail(false);
  });
  // Returned while the sheet is still open; a caller that needs the outcome waits on closed.
  return handle;
}
