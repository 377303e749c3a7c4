import { Fragment, useEffect, useRef } from 'react';
import type { PointerEvent as ReactPointerEvent, ReactElement, ReactNode } from 'react';
import type { ScrollController, ScrollTarget } from '../../components/common/controllers';
import './flight_components.css';

/** One pointer position of a drag, in CSS pixels and milliseconds. */
export interface DragSample {
  readonly x: number;
  readonly t: number;
}

// A phone's feel for a horizontal drag and a fling: a finger must travel 18 px
// (a mouse 1 px) before the move counts as a drag; the end velocity is taken
// from the last 100 ms of movement, is zero when the finger rested 40 ms or more
// before lifting, and a speed under 50 px/s counts as no fling at all.
const TOUCH_SLOP = 18;
const MOUSE_SLOP = 1;
const VELOCITY_WINDOW_MS = 100;
const REST_MS = 40;
const MIN_FLING_VELOCITY = 50;

/**
 * Horizontal velocity (px/s, positive to the right) at the end of a drag whose
 * last samples are given; 0 when the drag had stopped or was too slow.
 */
export function dragEndVelocity(samples: readonly DragSample[], endTime: number): number {
  const last = samples[samples.length - 1];
  if (!last || endTime - last.t >= REST_MS) return 0;
  const recent = samples.filter((s) => last.t - s.t <= VELOCITY_WINDOW_MS);
  if (recent.length < 2) return 0;
  // Least-squares slope of x over t, so that one jittery sample does not decide.
  const n = recent.length;
  const meanT = recent.reduce((sum, s) => sum + s.t, 0) / n;
  const meanX = recent.reduce((sum, s) => sum + s.x, 0) / n;
  let num = 0;
  let den = 0;
  for (const s of recent) {
    num += (s.t - meanT) * (s.x - meanX);
    den += (s.t - meanT) ** 2;
  }
  if (den === 0) return 0;
  const velocity = (num / den) * 1000;
  return Math.abs(velocity) < MIN_FLING_VELOCITY ? 0 : velocity;
}

export interface SplitViewProps {
  topComponents?: readonly ReactNode[];
  onwardHeader: ReactNode;
  onwardBody: ReactNode;
  returnHeader: ReactNode;
  returnBody: ReactNode;
  /**
   * Moves the strip; nothing else does. Offsets are clamped to the strip, so an
   * offset of the screen width or more shows the return pane.
   */
  scrollController: ScrollController;
  onOnwardHeaderTap: () => void;
  onReturnHeaderTap: () => void;
  /** At the end of a horizontal drag: true for a swipe to the right. */
  onSwipe: (toRight: boolean) => void;
}

interface DragTrack {
  pointerId: number;
  startX: number;
  startY: number;
  /** Undecided until the pointer leaves the slop; vertical moves belong to the pane lists. */
  axis: 'none' | 'horizontal' | 'vertical';
  samples: DragSample[];
}

/** The round-trip split view: top components, then two panes side by side that only the caller's controller moves. */
export function SplitView(props: SplitViewProps): ReactElement {
  const { scrollController, onSwipe } = props;
  const stripRef = useRef<HTMLDivElement>(null);
  const drag = useRef<DragTrack | undefined>(undefined);
  const latestSwipe = useRef(onSwipe);
  latestSwipe.current = onSwipe;

  useEffect(() => {
    const strip = stripRef.current;
    if (!strip) return undefined;
    const target: ScrollTarget = {
      scrollToOffset: (offset, animated) => strip.scrollTo({ left: offset, behavior: animated ? 'smooth' : 'instant' }),
    };
    scrollController.attach(target);
    return () => scrollController.detach(target);
  }, [scrollController]);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>): void => {
    if (!e.isPrimary) return;
    drag.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      axis: 'none',
      samples: [{ x: e.clientX, t: e.timeStamp }],
    };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>): void => {
    const track = drag.current;
    if (!track || track.pointerId !== e.pointerId) return;
    if (track.axis === 'none') {
      const dx = Math.abs(e.clientX - track.startX);
      const dy = Math.abs(e.clientY - track.startY);
      const slop = e.pointerType === 'mouse' ? MOUSE_SLOP : TOUCH_SLOP;
      if (dx > slop || dy > slop) track.axis = dx >= dy ? 'horizontal' : 'vertical';
    }
    track.samples.push({ x: e.clientX, t: e.timeStamp });
    if (track.samples.length > 20) track.samples.shift();
  };
  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>): void => {
    const track = drag.current;
    if (!track || track.pointerId !== e.pointerId) return;
    drag.current = undefined;
    if (track.axis !== 'horizontal') return;
    latestSwipe.current(dragEndVelocity(track.samples, e.timeStamp) > 0);
  };
  const onPointerCancel = (): void => {
    // The browser took the gesture (a vertical scroll): no drag ends here.
    drag.current = undefined;
  };

  return (
    <div
      className="split-view"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    >
      {props.topComponents && props.topComponents.length > 0 ? (
        <div className="split-view-top">
          {props.topComponents.map((component, index) => (
            <Fragment key={index}>{component}</Fragment>
          ))}
        </div>
      ) : null}
      <div className="split-view-strip" ref={stripRef}>
        <Pane name="onward" header={props.onwardHeader} body={props.onwardBody} onHeaderTap={props.onOnwardHeaderTap} />
        <Pane name="return" header={props.returnHeader} body={props.returnBody} onHeaderTap={props.onReturnHeaderTap} />
      </div>
    </div>
  );
}

/** One leg's pane of the strip: its header over its list. */
function Pane(props: {
  name: 'onward' | 'return';
  header: ReactNode;
  body: ReactNode;
  onHeaderTap: () => void;
}): ReactElement {
  return (
    <section className="split-view-pane" data-pane={props.name}>
      <div className="split-view-header" onClick={props.onHeaderTap}>
        {props.header}
      </div>
      <div className="split-view-body">{props.body}</div>
    </section>
  );
}
