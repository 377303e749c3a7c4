import { useRef, useState } from 'react';
import type { ReactElement, RefObject } from 'react';
import { IonIcon } from '@ionic/react';
import { homeOutline, shareSocialOutline } from 'ionicons/icons';
import { S } from '../../generated/l10n';
import { capturePicture, sharePicture } from '../../platform/share';
import { Logger } from '../../utils/logger';
import { Utils } from '../../utils/utils';

/** What an outcome page needs to share a picture of its body: the body's ref, the share and whether one runs. */
export interface PageShare {
  readonly body: RefObject<HTMLDivElement | null>;
  readonly sharing: boolean;
  readonly share: () => Promise<void>;
}

/**
 * Shares a picture of the element behind `body` (the page above its bottom
 * bar); a second tap while one runs does nothing, a failed share says so.
 */
export function usePageShare(logLabel: string, subject?: string): PageShare {
  const body = useRef<HTMLDivElement>(null);
  const [sharing, setSharing] = useState(false);
  const share = async (): Promise<void> => {
    const element = body.current;
    if (!element || sharing) return;
    setSharing(true);
    try {
      const picture = await capturePicture(element);
      if (picture === undefined) return;
      const outcome = subject === undefined ? await sharePicture(picture) : await sharePicture(picture, { subject });
      if (outcome === 'failed') Utils.showToast(S.current.itineraryNotShared);
    } catch (error) {
      Logger.recordError(error, logLabel);
    } finally {
      setSharing(false);
    }
  };
  return { body, sharing, share };
}

/** The bottom bar of an outcome page: home and share. */
export function HomeShareBar(props: { className: string; onHome: () => void; pageShare: PageShare }): ReactElement {
  const { className, onHome, pageShare } = props;
  return (
    <footer className={className}>
      <button type="button" onClick={onHome}>
        <IonIcon icon={homeOutline} aria-hidden="true" />
        {S.current.home}
      </button>
      <button type="button" onClick={() => void pageShare.share()} aria-busy={pageShare.sharing}>
        <IonIcon icon={shareSocialOutline} aria-hidden="true" />
        {S.current.share}
      </button>
    </footer>
  );
}
