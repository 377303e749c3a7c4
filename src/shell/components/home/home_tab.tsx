/*
 * Draws the home page from the home view model, which supplies the greeting, the list of menu
 * codes and a flag for a failed load. Control leaves it in two ways. The side menu, the approvals
 * and the travel calendar go through callbacks given by the parent, while the requests link and
 * the retry button call the view model directly. The quick links shown depend on the codes in the
 * list.
 */
import type { ReactElement } from 'react';
import { IonIcon, IonSkeletonText } from '@ionic/react';
import {
  airplane,
  barChartOutline,
  bed,
  calendarOutline,
  cardOutline,
  checkmarkDoneOutline,
  chevronForward,
  documentTextOutline,
  menu,
  walletOutline,
  cashOutline,
} from 'ionicons/icons';
import { S } from '../../../generated/l10n';
import { StyleResource } from '../../../resources/style_resource';
import { useViewModel } from '../../../utils/registry';
import { Utils } from '../../../utils/utils';
import { HomeViewModel } from '../../view_models/home_view_model';
import { MenuItem } from './menu_item';
import '../../../styles/buttons.css';
import './home.css';

export interface HomeTabProps {
  onOpenSideMenu: () => void;
  onOpenApprovals: () => void;
  onOpenTravelCalendar: () => void;
}

/**
 * These cards only inform and have no tap handler. The icon serves as the React key, so each card
 * needs an icon of its own. The captions are functions because the table is built once, when the
 * module loads, while the texts must follow the language in use at each render.
 */
const featureCards: readonly { icon: string; caption: () => string }[] = [
  { icon: walletOutline, caption: () => S.current.manage_expense },
  { icon: cashOutline, caption: () => S.current.savings_travel },
  { icon: barChartOutline, caption: () => S.current.generate_text },
  { icon: cardOutline, caption: () => S.current.payment_options },
];

/**
 * The whole row is one button. Both icons are hidden from screen readers, which leaves the label
 * as the button's spoken name.
 */
function QuickLinkRow({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }): ReactElement {
  return (
    <button type="button" className="home-quick-link" onClick={onTap}>
      <IonIcon icon={icon} className="home-quick-link-icon" aria-hidden="true" />
      <span className="home-quick-link-label" style={StyleResource.homeTextStyle}>
        {label}
      </span>
      <IonIcon icon={chevronForward} className="home-quick-link-arrow" aria-hidden="true" />
    </button>
  );
}

/** The home tab: header with greeting and booking tiles, feature cards, quick links. */
export function HomeTab({ onOpenSideMenu, onOpenApprovals, onOpenTravelCalendar }: HomeTabProps): ReactElement {
  const vm = useViewModel(HomeViewModel);
  // While this is undefined the greeting line is left out altogether, not drawn empty.
  const greeting = vm.greeting;
  // An empty list has two meanings, told apart by the failure flag: with the flag set, the message
  // and retry button appear; without it, three placeholders stand in for links still to come. A
  // list with entries wins over the flag, so links already there stay usable.
  const menus = vm.travelMenus;
  // Each quick link is tested for its own code, so the order on screen is that of the markup and
  // not of the list: ['TRC', 'MAP'] shows the approvals first and then the calendar. Codes without
  // a link here are passed over. The requests link opens no new page but switches to index 2, the
  // third tab of the bottom bar, counting from 0.
  return (
    <div className="home-tab">
      <header className="home-header" style={{ background: Utils.getLinearGradient() }}>
        <button
          type="button"
          className="icon-button home-drawer-button"
          aria-label={S.current.openMenu}
          onClick={onOpenSideMenu}
        >
          <IonIcon icon={menu} aria-hidden="true" />
        </button>
        {greeting !== undefined && <div className="home-greeting">{greeting}</div>}
        <div className="home-journey-text">{S.current.journey_text}</div>
        <div className="home-menu-row">
          <MenuItem icon={airplane} title={S.current.flight} code="FLT" smallIcon={false} />
          <MenuItem icon={bed} title={S.current.hotel} code="HTL" smallIcon />
        </div>
      </header>
      <section className="home-includes">
        <h2 style={StyleResource.exclusiveHeaderTextStyle}>{S.current.tovin_corporate_includes}</h2>
        <div className="home-everything" style={StyleResource.greyRegular}>
          {S.current.everything_need}
        </div>
        <div className="home-feature-grid">
          {featureCards.map((card) => (
            <div key={card.icon} className="home-feature-card">
              <IonIcon icon={card.icon} className="home-feature-icon" aria-hidden="true" />
              <span className="home-feature-caption">{card.caption()}</span>
            </div>
          ))}
        </div>
      </section>
      <section className="home-quick-links" aria-label={S.current.quickLink}>
        <h2 style={StyleResource.exclusiveHeaderTextStyle}>{S.current.quickLink}</h2>
        {menus.length === 0 && vm.quickLinksFailed ? (
          <div className="home-quick-links-failed" role="alert">
            <span style={StyleResource.greyRegular}>{S.current.errorMsg}</span>
            <button type="button" className="home-quick-links-retry tv-text-retry" onClick={() => vm.retryQuickLinks()}>
              {S.current.retry}
            </button>
          </div>
        ) : menus.length === 0 ? (
          <div aria-busy="true">
            {[0, 1, 2].map((i) => (
              <IonSkeletonText key={i} animated className="home-quick-link-placeholder" />
            ))}
          </div>
        ) : (
          <>
            {menus.includes('MAP') && (
              <QuickLinkRow icon={checkmarkDoneOutline} label={S.current.my_approvals} onTap={onOpenApprovals} />
            )}
            {menus.includes('MRQ') && (
              <QuickLinkRow
                icon={documentTextOutline}
                label={S.current.my_requests}
                onTap={() => vm.changePageIndex(2)}
              />
            )}
            {menus.includes('TRC') && (
              <QuickLinkRow icon={calendarOutline} label={S.current.travelCalendar} onTap={onOpenTravelCalendar} />
            )}
          </>
        )}
      </section>
      <div className="home-bottom-space" />
    </div>
  );
}
