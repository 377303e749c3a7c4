/*
 * Holds the pictures as components without props; all but CheckMark hand a single path to
 * pathPicture.
 */
import type { ReactElement } from 'react';
import { pathPicture } from '../../components/common/path_picture';

// The small pictures of the rooms pages, drawn inline: one list of cards shares
// them, and an SVG file per card would be a document of its own for each.

export function CloseCross(): ReactElement {
  return pathPicture('m6.4 5 5.6 5.6L17.6 5 19 6.4 13.4 12l5.6 5.6-1.4 1.4-5.6-5.6L6.4 19 5 17.6l5.6-5.6L5 6.4Z');
}

/**
 * Writes its own svg in order to carry the room-check class. It is hidden from screen readers,
 * since the inclusion's text stands beside it.
 */
export function CheckMark(): ReactElement {
  return (
    <svg className="room-check" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4Z" />
    </svg>
  );
}

/**
 * The inner shapes are drawn in the opposite direction to the circle, which makes them holes under
 * SVG's default fill rule; a reversed path would fill them in.
 */
export function InfoMark(): ReactElement {
  return pathPicture('M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm1 8h-2v7h2Zm0-4h-2v2h2Z');
}

export function LikeMark(): ReactElement {
  return pathPicture(
    'M2 21h4V9H2Zm20-11a2 2 0 0 0-2-2h-6.3l1-4.6v-.3a1.5 1.5 0 0 0-.5-1L13.1 1 6.6 7.6A2 2 0 0 0 6 9v10a2 2 0 0 0 2 2h9a2 2 0 0 0 1.8-1.2l3-7.1a2 2 0 0 0 .2-.7Z',
  );
}

export function NoteMark(): ReactElement {
  return pathPicture(
    'M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8Zm-1 7V3.5L18.5 9ZM8 13h8v2H8Zm0 4h5v2H8Z',
  );
}

export function CautionMark(): ReactElement {
  return pathPicture('M1 21h22L12 2Zm12-3h-2v-2h2Zm0-4h-2v-4h2Z');
}

/**
 * The circle of InfoMark with the inside turned over: the bar runs from y 7 to 13 and the dot sits
 * below it, at 15 to 17.
 */
export function ErrorMark(): ReactElement {
  return pathPicture('M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm1 13h-2v2h2Zm0-8h-2v6h2Z');
}

export function HeartMark(): ReactElement {
  return pathPicture(
    'm12 21-1.4-1.3C5.4 15 2 12 2 8.3A5.3 5.3 0 0 1 7.5 3 6 6 0 0 1 12 5a6 6 0 0 1 4.5-2A5.3 5.3 0 0 1 22 8.3c0 3.7-3.4 6.7-8.6 11.4Z',
  );
}
