import { memo } from 'react';
import type { ReactElement } from 'react';
import './glyph.css';

const SVG_DATA = 'data:image/svg+xml;utf8,';

/**
 * An icon of the icon set drawn as plain inline SVG in the text's colour. The
 * icon component does work of its own for every instance when it mounts (its
 * classes and attributes set one after another, each a style pass), where a
 * decorative icon needs only its look.
 */
export const Glyph = memo(function Glyph({ icon, className }: { icon: string; className?: string }): ReactElement {
  const markup = icon.startsWith(SVG_DATA) ? icon.slice(SVG_DATA.length) : '';
  return (
    <span
      className={className === undefined ? 'glyph' : `glyph ${className}`}
      aria-hidden="true"
      // The markup is the icon set's own constant, never text from outside.
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
});
