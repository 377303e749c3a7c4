import type { ReactElement, ReactNode } from 'react';
import { ClosingAppBar } from '../components/closing_app_bar';
import { CustomWillPopScope, navigatorKey, useRouteId } from '../../utils/navigator';
import { CheckMark, CloseCross } from '../components/room_pictures';
import './room_pages.css';
import { S } from '../../generated/l10n';
import '../../components/common/page.css';

export interface RoomInclusionsScreenProps {
  /** What the rate includes, shown in this order. */
  readonly inclusions: readonly string[];
}

/** The close cross of the room pages' app bar. */
export function RoomPageBar({ title }: { title: string }): ReactElement {
  const routeId = useRouteId();
  return (
    <ClosingAppBar
      centerTitle
      leading={<span />}
      title={<span className="room-page-title">{title}</span>}
      closeClassName="room-page-close"
      kitButton
      icon={<CloseCross />}
      onClose={() => navigatorKey.currentState.popRoute(routeId)}
    />
  );
}

/** The frame of the room pages: the back key leaves them (they keep nothing to undo), the bar with its close cross. */
export function RoomPage({
  className,
  title,
  children,
}: {
  className: string;
  title: string;
  children: ReactNode;
}): ReactElement {
  return (
    <CustomWillPopScope allowPop onBack={() => undefined}>
      <div className={`tv-page ${className}`}>
        <RoomPageBar title={title} />
        {children}
      </div>
    </CustomWillPopScope>
  );
}

/** Everything a room rate includes. */
export function RoomInclusionsScreen({ inclusions }: RoomInclusionsScreenProps): ReactElement {
  return (
    <RoomPage className="room-page" title={S.current.roomInclusions}>
      <div className="room-page-body">
        <h3 className="room-page-heading">{S.current.inclusions}</h3>
        <ul className="room-page-list">
          {inclusions.map((text, i) => (
            <li key={i} className="room-page-row wraps">
              <CheckMark />
              <span>{text}</span>
            </li>
          ))}
        </ul>
      </div>
    </RoomPage>
  );
}
