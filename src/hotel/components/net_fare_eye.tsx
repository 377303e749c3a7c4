import type { ReactElement } from 'react';
import { S } from '../../generated/l10n';
import { pathPicture } from '../../components/common/path_picture';

const eyePicture = pathPicture(
  'M12 5c5 0 9 4.5 10 7-1 2.5-5 7-10 7S3 14.5 2 12c1-2.5 5-7 10-7Zm0 3a4 4 0 1 0 0 8 4 4 0 0 0 0-8Zm0 2a2 2 0 1 1 0 4 2 2 0 0 1 0-4Z',
);

const eyeOffPicture = pathPicture(
  'm3.3 2 18.7 18.7-1.4 1.4-3.3-3.3A10.6 10.6 0 0 1 12 19c-5 0-9-4.5-10-7a13 13 0 0 1 3.8-4.8L1.9 3.4ZM12 5c5 0 9 4.5 10 7a12.8 12.8 0 0 1-3 4.2L15.9 13a4 4 0 0 0-4.9-4.9L8.6 5.7A10 10 0 0 1 12 5Zm-3.9 5.6A4 4 0 0 0 13.4 16Z',
);

/** The net-fare toggle of the hotel lists: an open eye while net fares are hidden, a struck one while shown. */
export function NetFareEyeButton(props: { className: string; shown: boolean; onTap: () => void }): ReactElement {
  const { className, shown, onTap } = props;
  return (
    <button type="button" className={className} aria-label={S.current.netFare} aria-pressed={shown} onClick={onTap}>
      {shown ? eyeOffPicture : eyePicture}
    </button>
  );
}
