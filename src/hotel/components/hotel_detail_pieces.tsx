import { useMemo, useState } from 'react';
import { pathPicture } from '../../components/common/path_picture';
import type { ReactElement, ReactNode } from 'react';
import { ServerHtml } from '../../components/common/server_html';
import { AppEnv } from '../../constants/env';
import { Glyph } from '../../utils/glyph';
import { closeOutline } from '../../resources/start_icons';
import { Utils } from '../../utils/utils';
import { ClosingAppBar } from './closing_app_bar';
import { isLoadablePicture } from './hotel_detail_texts';
import './hotel_detail.css';

// Pieces the hotel detail page and its secondary pages draw alike: a picture
// of the hotel that loads lazily (an address that is not https, or that fails,
// shows the no-picture face), the check mark of a facility and the app bar
// with a close cross of the about, amenities and photos pages.

const svgProps = { viewBox: '0 0 24 24', 'aria-hidden': true, focusable: false } as const;

export const checkMark = (
  <svg {...svgProps} className="detail-check">
    <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4Z" />
  </svg>
);

/** The face of a picture that is missing, not allowed or failed to load. */
export function NoPicture({ className }: { className?: string }): ReactElement {
  return (
    <span className={`detail-no-picture ${className ?? ''}`} data-testid="no-picture">
      {pathPicture('M3 5h18v14H3Zm2 2v8.6l4-4 3 3 2-2 5 5V7Zm10 2a2 2 0 1 1 0 4 2 2 0 0 1 0-4Z')}
    </span>
  );
}

export interface DetailPictureProps {
  readonly url: string | undefined;
  readonly className?: string;
  /** The header's picture is on screen at once; all others wait until they are near the view. */
  readonly eager?: boolean;
  /** A shimmering box stands in the picture's place until it has loaded. */
  readonly shimmer?: boolean;
}

/** A picture of the hotel, covering its box; never blocks the page while it loads. */
export function DetailPicture({ url, className, eager = false, shimmer = false }: DetailPictureProps): ReactElement {
  const [state, setState] = useState<{ url: string | undefined; phase: 'loading' | 'loaded' | 'failed' }>({
    url,
    phase: 'loading',
  });
  // A new address starts over (a list's box may be handed another picture).
  const phase = state.url === url ? state.phase : 'loading';
  if (!isLoadablePicture(url) || phase === 'failed') return <NoPicture className={className} />;
  return (
    <span className={`detail-picture ${className ?? ''}`}>
      {shimmer && phase === 'loading' && <span className="detail-picture-shimmer" aria-hidden="true" />}
      <img
        src={url}
        alt=""
        loading={eager ? 'eager' : 'lazy'}
        decoding="async"
        data-loaded={phase === 'loaded'}
        onLoad={() => setState({ url, phase: 'loaded' })}
        onError={() => setState({ url, phase: 'failed' })}
      />
    </span>
  );
}

/** The shared bar of the about, amenities, photos and map pages: a centred title and a close cross. */
export function SecondaryAppBar({
  title,
  height,
  titleSpacing,
}: {
  title: ReactNode;
  height?: number;
  titleSpacing?: number;
}): ReactElement {
  return (
    <ClosingAppBar
      centerTitle
      height={height}
      titleSpacing={titleSpacing}
      title={title}
      closeClassName="detail-close"
      icon={<Glyph icon={closeOutline} />}
      onClose={() => Utils.pop()}
    />
  );
}

/** The hotel content's picture hosts, the only ones its texts' pictures load from. */
function hotelPictureHosts(): string[] {
  return AppEnv.hotelPictureHosts
    .split(',')
    .map((host) => host.trim())
    .filter((host) => host !== '');
}

/** A text of the hotel's content (its description, a room's), made safe; its links open outside the app. */
export function HotelHtml({
  html,
  className,
  testId,
}: {
  html: string;
  className?: string;
  testId?: string;
}): ReactElement {
  const hosts = useMemo(hotelPictureHosts, []);
  return <ServerHtml html={html} className={className} testId={testId} pictureHosts={hosts} />;
}
