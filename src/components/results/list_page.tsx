import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { closeOutline, searchOutline } from 'ionicons/icons';
import { CustomAppBar } from '../common/custom_app_bar';
import { ResultList } from '../common/result_list';
import { ShimmerWidget } from '../common/shimmer_widget';
import { S } from '../../generated/l10n';
import { Glyph } from '../../utils/glyph';
import { Utils } from '../../utils/utils';
import './list_page.css';

// A page listing the user's records of one kind over a date range: the title
// with its range, a search box that narrows the loaded rows by reference, the
// filter button, and a body that is loading, failed, empty, matching nothing or
// the rows. Each element carries the page's own class (`<prefix>-…`) beside the
// kit's `tv-list-…`, so that a page restyles only itself.

/** What the empty list shows: its picture, its title and, below it, an optional line. */
export interface ListPageEmpty {
  readonly icon: string;
  readonly title: string;
  readonly note?: string;
  /** The page's own class for the block. */
  readonly className: string;
}

export interface ListPageProps<T extends object> {
  /** The page's class prefix (`my-bookings` gives `my-bookings-search`, …). */
  readonly prefix: string;
  readonly title: string;
  /** The range line under the title. */
  readonly range: string;
  readonly centerTitle?: boolean;
  /** A back arrow calling this; none when absent. */
  readonly onBack?: () => void;
  /** `numeric` where every reference is digits. */
  readonly inputMode?: 'numeric';
  readonly onFilter: () => void;
  readonly loading: boolean;
  readonly loadingLabel: string;
  /** The middle bars of a placeholder card, as [height, width]. */
  readonly placeholderBars: readonly (readonly [number, number])[];
  readonly failed: boolean;
  readonly failedText: string;
  readonly onRetry: () => void;
  /** The loaded rows; undefined before any came. */
  readonly items: readonly T[] | undefined;
  /** The reference the search box matches. */
  readonly reference: (item: T) => string;
  readonly empty: ListPageEmpty;
  /** Draws a row; a function that stays the same across redraws. */
  readonly renderRow: (item: T) => ReactElement;
  readonly rowHeight: number;
}

function Placeholders({
  prefix,
  label,
  bars,
}: {
  prefix: string;
  label: string;
  bars: readonly (readonly [number, number])[];
}): ReactElement {
  return (
    <div className={`${prefix}-placeholders tv-list-placeholders`} aria-busy="true" aria-label={label}>
      {[0, 1, 2].map((i) => (
        <div key={i} className={`${prefix}-placeholder tv-list-placeholder`}>
          <div className={`${prefix}-placeholder-row tv-list-placeholder-row`}>
            <ShimmerWidget height={50} width={50} radius={30} inset={false} />
            <div className={`${prefix}-placeholder-bars tv-list-placeholder-bars`}>
              {bars.map(([height, width], bar) => (
                <ShimmerWidget key={bar} height={height} width={width} inset={false} />
              ))}
            </div>
            <ShimmerWidget height={15} width={50} inset={false} />
          </div>
          <div className={`${prefix}-placeholder-rule tv-list-placeholder-rule`}>
            <ShimmerWidget height={25} width={80} radius={12} inset={false} />
          </div>
          <div className={`${prefix}-placeholder-row tv-list-placeholder-row`}>
            <ShimmerWidget height={15} width={90} inset={false} />
            <ShimmerWidget height={15} width={50} inset={false} />
          </div>
        </div>
      ))}
    </div>
  );
}

/** The room after the last row; the list hands it the page's prefix. */
function ListEnd({ context }: { context: string }): ReactElement {
  return <div className={`${context}-end`} />;
}

export function ListPage<T extends object>(props: ListPageProps<T>): ReactElement {
  const { prefix, items, reference, renderRow, onFilter } = props;
  const [search, setSearch] = useState('');
  const input = useRef<HTMLInputElement>(null);
  useEffect(
    () => () => {
      input.current?.blur();
    },
    [],
  );
  const shown = useMemo(
    () => (items ?? []).filter((item) => reference(item).includes(search)),
    [items, reference, search],
  );
  const cardData = useMemo(() => ({}), []);
  const render = useCallback((item: T) => renderRow(item), [renderRow]);
  const action = `${prefix}-action tv-list-action`;

  let body: ReactElement;
  if (props.loading) body = <Placeholders prefix={prefix} label={props.loadingLabel} bars={props.placeholderBars} />;
  else if (props.failed)
    body = (
      // A list that did not come is not an empty one.
      <div className={`${prefix}-message tv-list-message`} role="alert">
        <p>{props.failedText}</p>
        <button type="button" className={action} onClick={props.onRetry}>
          {S.current.retry}
        </button>
      </div>
    );
  else if (!items || items.length === 0)
    body = (
      <div className={`${props.empty.className} tv-list-message`}>
        <Glyph icon={props.empty.icon} className={`${prefix}-empty-picture tv-list-empty-picture`} />
        <p className={`${prefix}-empty-title tv-list-empty-title`}>{props.empty.title}</p>
        {props.empty.note !== undefined && <p>{props.empty.note}</p>}
        <button type="button" className={action} onClick={onFilter}>
          {S.current.filter_results}
        </button>
      </div>
    );
  else if (shown.length === 0)
    body = (
      <div className={`${prefix}-message tv-list-message`}>
        <p>{S.current.noReferenceContains.replace('{search}', () => search)}</p>
        <button type="button" className={action} onClick={() => setSearch('')}>
          {S.current.clearSearch}
        </button>
      </div>
    );
  else
    body = (
      <div className={`${prefix}-list tv-list-list`} role="list" aria-label={props.title}>
        <ResultList<T, object, string>
          className={`${prefix}-scroller tv-list-scroller`}
          items={shown}
          renderCard={render}
          cardData={cardData}
          estimatedRowHeight={props.rowHeight}
          screenfulRows={6}
          Footer={ListEnd}
          headerContext={prefix}
        />
      </div>
    );

  return (
    <div className={`${prefix}-screen tv-list-page`}>
      <CustomAppBar
        centerTitle={props.centerTitle}
        title={
          <span className={`${prefix}-title tv-list-title`}>
            <span>{props.title}</span>
            <span className={`${prefix}-range tv-list-range`}>{props.range}</span>
          </span>
        }
        onBack={props.onBack}
      />
      <div className={`${prefix}-band tv-list-band`} style={{ background: Utils.getLinearGradient() }} />
      <div className={`${prefix}-search-row tv-list-search-row`}>
        <div className={`${prefix}-search tv-list-search`}>
          <Glyph icon={searchOutline} className={`${prefix}-search-icon tv-list-search-icon`} />
          <input
            ref={input}
            type="search"
            aria-label={S.current.search}
            placeholder={S.current.search}
            inputMode={props.inputMode}
            value={search}
            onChange={(e) => setSearch(e.target.value)}
          />
          {search !== '' && (
            <button
              type="button"
              className={`${prefix}-clear tv-list-clear`}
              aria-label={S.current.clear}
              onClick={() => setSearch('')}
            >
              <Glyph icon={closeOutline} />
            </button>
          )}
        </div>
        <button
          type="button"
          className={`${prefix}-filter tv-list-filter`}
          aria-label={S.current.filterLabel}
          onClick={onFilter}
        >
          {Utils.getFilterIcon()}
        </button>
      </div>
      <main className={`${prefix}-body tv-list-body`}>{body}</main>
    </div>
  );
}
