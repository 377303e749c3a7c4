/*
 * Draws the support page: a header, a way back home and the contact card of the current region.
 * Mounting the page starts the view model's loading; the card is then computed on each render from
 * the region and the document held there, with a spinner or a retry message when a needed document
 * is absent. A tap on a contact row goes through launch, which picks the telephone or mail path
 * and logs a failure.
 */
import { Fragment, useEffect } from 'react';
import type { ReactElement } from 'react';
import { currentRegion } from '../../constants/region';
import { urlLauncher } from '../../platform/url_launcher';
import { Logger } from '../../utils/logger';
import { CustomWillPopScope } from '../../utils/navigator';
import { readViewModel, useViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import { cardNeedsDocument, supportCard, supportEmailUri, supportPhoneUri } from '../support_card';
import type { ContactRow } from '../support_card';
import { SupportViewModel } from '../view_models/support_view_model';
import { S } from '../../generated/l10n';
import { Spinner } from '../../utils/overlays';
import '../../styles/buttons.css';
import './support_center_screen.css';

/**
 * Has no catch of its own: a rejected launch reaches the one in launch().
 */
async function _launchEmail(address: string): Promise<void> {
  await urlLauncher().launch(supportEmailUri(address));
}

async function _launchPhone(number: string): Promise<void> {
  const url = supportPhoneUri(number);
  // A device that cannot open tel: links gets a debug line and no launch; mail has no such check.
  if (!(await urlLauncher().canLaunch(url))) {
    Logger.debug(`Could not launch ${url}`);
    return;
  }
  await urlLauncher().launch(url);
}

function launch(row: ContactRow): void {
  // The click handler does not wait for the promise, so the catch here keeps a rejection of either
  // path from going unhandled.
  void (row.kind === 'phone' ? _launchPhone(row.value) : _launchEmail(row.value)).catch((error: unknown) =>
    Logger.recordError(error, 'support link'),
  );
}

function Row({ row }: { row: ContactRow }): ReactElement {
  const icon = row.kind === 'phone' ? 'assets/svgs/phone_icon.svg' : 'assets/support/msg.svg';
  // The label joins both texts, for example "Phone Number +911111", and the icon's empty alt keeps
  // it out of what is read aloud.
  return (
    <button type="button" className="support-row" onClick={() => launch(row)} aria-label={`${row.label} ${row.value}`}>
      <img src={icon} alt="" className="support-row-icon" />
      <span className="support-row-text">
        <span className="support-row-label">{row.label}</span>
        <span className="support-row-value">{row.value}</span>
      </span>
    </button>
  );
}

/** The contact card of the current region, or nothing. */
function CustomerSupport(): ReactElement | null {
  const vm = useViewModel(SupportViewModel);
  const card = supportCard(currentRegion, vm.supportDetails);
  // Only a card read from the support document waits for it or can miss it.
  const needsDocument = cardNeedsDocument(currentRegion);
  // The missing card is tested first, so a document kept from an earlier visit stays on screen
  // while a newer one loads.
  if (!card && needsDocument && vm.supportLoading) {
    return (
      <div className="support-card support-card-waiting" role="progressbar" aria-label={S.current.loadingLabel}>
        <Spinner />
      </div>
    );
  }
  // Must come after the loading check: a retry sets supportLoading but leaves supportFailed true
  // until the answer arrives, so in the other order the error would stay in place of the spinner.
  if (!card && needsDocument && vm.supportFailed) {
    return (
      <div className="support-card support-card-failed" role="alert">
        <p>{S.current.errorMsg}</p>
        <button type="button" className="support-retry tv-text-retry" onClick={() => void vm.getSupportSettings()}>
          {S.current.retry}
        </button>
      </div>
    );
  }
  // Reached for a region without a card, and for one that needs the document when no request is
  // running or failed, as on the first render or when the document lists no regions.
  if (!card) return null;
  // An address of two lines is drawn with one break, since a break goes before each line except
  // the first.
  return (
    <section className="support-card" aria-label={S.current.customerSupport247}>
      <img src="assets/support/vector_smart_object.svg" alt="" width={60} height={60} />
      <h2 className="support-card-heading">{S.current.customerSupport247}</h2>
      <hr className="support-divider" />
      {card.columns.length > 0 && (
        <div className="support-columns">
          {card.columns.map((column) => (
            <div key={column.title} className="support-column">
              <h3 className="support-column-title">{column.title}</h3>
              {column.rows.map((row) => (
                <Row key={row.value} row={row} />
              ))}
            </div>
          ))}
        </div>
      )}
      {card.rows.map((row) => (
        <Row key={`${row.label}-${row.value}`} row={row} />
      ))}
      {card.address !== undefined && (
        <div className="support-address">
          <img src="assets/svgs/location.svg" alt="" height={20} />
          <span>
            {card.address.split('\n').map((line, i) => (
              <Fragment key={i}>
                {i > 0 && <br />}
                {line}
              </Fragment>
            ))}
          </span>
        </div>
      )}
    </section>
  );
}

/** The support desk's contacts for the user's market; a tap calls or writes. */
export function SupportCenterScreen(): ReactElement {
  // Runs after the render because openPage notifies listeners at once; the empty dependency list
  // keeps later renders from requesting everything again.
  useEffect(() => {
    // The clearing runs at once, before either answer arrives.
    readViewModel(SupportViewModel).openPage();
  }, []);
  // Shared by the back arrow and the pop scope, so both ways of leaving end at home.
  const home = (): void => Utils.navigateAndClearAll('home');
  return (
    <CustomWillPopScope allowPop={false} onBack={home}>
      <div className="support-screen">
        <div className="support-header" style={{ background: Utils.getLinearGradient() }} />
        <div className="support-title-row">
          <button type="button" className="support-back" aria-label={S.current.backButton} onClick={home}>
            {Utils.getBackArrow()}
          </button>
          <h1 className="support-title">{S.current.supportCenter}</h1>
          <span className="support-title-spacer" />
        </div>
        <div className="support-card-slot">
          <CustomerSupport />
        </div>
      </div>
    </CustomWillPopScope>
  );
}
