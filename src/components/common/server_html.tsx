import { useMemo } from 'react';
import type { MouseEvent, ReactElement } from 'react';
import { urlLauncher } from '../../platform/url_launcher';
import { isSafeHtmlAddress, sanitizeServerHtml } from '../../utils/sanitize_html';
import type { ServerHtmlOptions } from '../../utils/sanitize_html';

// Links inside server HTML leave the app through the launcher (https and mailto
// only): followed in the app's own page, one would put the other site in the
// app's place.

/** A tap inside server HTML: a link on it opens outside the app, and nothing else acts on that tap. */
export function openServerHtmlLink(event: MouseEvent<HTMLElement>): void {
  const link = event.target instanceof Element ? event.target.closest('a') : null;
  if (!link || !event.currentTarget.contains(link)) return;
  event.preventDefault();
  event.stopPropagation();
  const href = link.getAttribute('href') ?? '';
  if (isSafeHtmlAddress(href)) void urlLauncher().launch(href.trim());
}

export interface ServerHtmlProps extends ServerHtmlOptions {
  readonly html: string;
  readonly className?: string;
  readonly testId?: string;
}

/** Server HTML made safe, in a block of its own whose links open outside the app. */
export function ServerHtml({ html, className, testId, pictureHosts }: ServerHtmlProps): ReactElement {
  const safe = useMemo(() => sanitizeServerHtml(html, { pictureHosts }), [html, pictureHosts]);
  return (
    <div
      className={className}
      data-testid={testId}
      onClick={openServerHtmlLink}
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
