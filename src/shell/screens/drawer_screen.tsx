/*
 * Draws the side menu and turns its taps into tab changes, routes, dialogs or calls on the home
 * view model. The rules for which entries, shortcuts and balance chip appear come from
 * drawer_rules; the markup here applies them to the profile and menu lists of the home state.
 * Whether the menu is shown belongs to the parent, so a handler that leaves the menu calls onClose
 * before it moves on. The menu's own state is small: open groups, a failed logo and one cache key
 * per mount.
 */
import { useEffect, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import {
  briefcaseOutline,
  businessOutline,
  checkmarkDoneOutline,
  chevronDown,
  chevronForward,
  closeOutline,
  documentTextOutline,
  headsetOutline,
  man,
  personCircleOutline,
  powerOutline,
  settingsOutline,
  woman,
} from 'ionicons/icons';
import { AppConfig } from '../../constants/app_config';
import { S } from '../../generated/l10n';
import { StyleResource } from '../../resources/style_resource';
import { lazyScreen } from '../../utils/lazy_screen';
import { readViewModel, useViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import { HomeViewModel } from '../view_models/home_view_model';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import {
  bookingEntries,
  corporateEntries,
  drawerLogoUrl,
  logoCacheKey,
  showsBalanceChip,
  showsShortcutRow,
} from '../utils/drawer_rules';
import type { BookingEntryCode } from '../utils/drawer_rules';
import { logOutPopUp, showBalanceDialog } from '../components/drawer_dialogs';
import './drawer.css';

/**
 * Loaded through a dynamic import, so the placeholder's code is not part of this module's static
 * imports.
 */
const PlaceholderScreen = lazyScreen(() => import('../../components/placeholder_screen'), 'PlaceholderScreen');

export interface DrawerScreenProps {
  /** Closes the side menu (the home page owns whether it is shown). */
  onClose: () => void;
}

/** One menu row: the icon in the menu colour and the title beside it. */
function MenuListItem({
  icon,
  title,
  onTap,
  trailing,
}: {
  icon: string;
  title: string;
  onTap: () => void;
  /**
   * Content after the title; the groups put their arrow here, and plain rows leave it out.
   */
  trailing?: ReactNode;
}): ReactElement {
  return (
    <button type="button" className="drawer-item" onClick={onTap}>
      <IonIcon icon={icon} className="drawer-item-icon" aria-hidden="true" />
      <span className="drawer-item-title" style={StyleResource.drawerPtsBOld}>
        {title}
      </span>
      {trailing}
    </button>
  );
}

/** A group that opens collapsed each time the menu opens. */
function MenuGroup({ icon, title, children }: { icon: string; title: string; children: ReactNode }): ReactElement {
  // Each group holds its own flag, so opening one does not close another. A collapsed group does
  // not render its entries at all, rather than hiding them by style.
  const [open, setOpen] = useState(false);
  return (
    <div className="drawer-group">
      <MenuListItem
        icon={icon}
        title={title}
        onTap={() => setOpen(!open)}
        trailing={
          <IonIcon icon={open ? chevronDown : chevronForward} className="drawer-group-arrow" aria-hidden="true" />
        }
      />
      {open && <div className="drawer-group-entries">{children}</div>}
    </div>
  );
}

/**
 * An entry inside a group: text only, with no icon or trailing content.
 */
function SubEntry({ title, onTap }: { title: string; onTap: () => void }): ReactElement {
  return (
    <button type="button" className="drawer-sub-item" style={StyleResource.regularBlackNormalTextStyle} onClick={onTap}>
      {title}
    </button>
  );
}

/**
 * Shows the logo image when everything needed for its address is there, and otherwise an icon
 * chosen by gender. It reads two view models itself, so its parent passes in only the cache key.
 */
function Avatar({ cacheKey }: { cacheKey: string }): ReactElement {
  const home = useViewModel(HomeViewModel);
  // Comes from the corporate profile and not the agent profile; it may be undefined while no
  // corporate profile is present, and then the man icon is used.
  const gender = useViewModel(CorporatePolicyProvider).corporateProfile?.Gender;
  // Stays true until the component is mounted again, so a logo that failed to load is not
  // requested again during the same opening.
  const [failed, setFailed] = useState(false);
  const profile = home.agentProfile;
  const base = AppConfig.getUtilsBaseUrl();
  // All four conditions must hold: the home state reports an image, a profile exists, a base
  // address is configured and no load has failed. The profile and base checks also narrow the
  // types for the address built below.
  if (home.hasProfileImage && profile && base !== undefined && !failed) {
    return (
      <img
        className="drawer-avatar"
        src={drawerLogoUrl(base, profile.code ?? '', profile.clientId ?? '', cacheKey)}
        alt={S.current.companyLogo}
        onError={() => setFailed(true)}
      />
    );
  }
  // Only the exact value 'F' selects the woman icon; any other value, or none, gives the man icon.
  // The placeholder is hidden from assistive technology because the button around it already
  // carries a label.
  return (
    <span className="drawer-avatar drawer-avatar-placeholder" aria-hidden="true">
      <IonIcon icon={gender === 'F' ? woman : man} />
    </span>
  );
}

/**
 * The side menu over the home tab: who is signed in, the balance, the booking
 * searches, trips, requests, approvals, profile, support and log-out. Everything
 * it shows comes from the home state.
 */
export function DrawerScreen({ onClose }: DrawerScreenProps): ReactElement {
  const home = useViewModel(HomeViewModel);
  // One key per opening: the logo is fetched afresh after a change, not at every redraw.
  const [cacheKey] = useState(() => logoCacheKey());

  // Asks for the profile image path once per mount, and only if a profile is already there. The
  // result is not awaited; the menu draws at once from what the home state holds.
  useEffect(() => {
    const vm = readViewModel(HomeViewModel);
    if (vm.agentProfile) void vm.getuserProfilePath(vm.agentProfile.code ?? '');
  }, []);

  const profile = home.agentProfile;
  // One list feeds two decisions: the shortcut row is shown by its own rule, while the bookings
  // group needs at least one menu in the list.
  const travelMenus = home.transactionMenus;
  const corporate = corporateEntries(home.corporateMenus);
  // Closing comes along with the tab change because the home page shows the menu only while its
  // flag is set and the page index is 0. If the flag stayed set, the menu would reappear on the
  // return to tab 0. In that page, index 2 is the requests list and 3 the profile.
  const selectTab = (index: number): void => {
    onClose();
    home.changePageIndex(index);
  };
  // Shared by the shortcut button and the 'MAP' entry. It navigates to a route of its own with
  // type 'APL' and a back button, whereas requests are shown by switching to tab 2, which uses
  // type 'REQ' without one.
  const openApprovals = (): void => {
    onClose();
    Utils.navigateTo('myApprovals', { type: 'APL', showBack: true });
  };
  // Maps one code to its entry and is passed directly to map, so each case has to set its own key.
  // The codes are a closed type: a new one needs a case here, since the function is declared to
  // return an element for every code.
  const bookingEntry = (code: BookingEntryCode): ReactElement => {
    switch (code) {
      case 'ITS':
        return (
          <SubEntry
            key={code}
            title={S.current.my_bookings}
            onTap={() => {
              // The menu is closed first, so it is no longer open when the user comes back from
              // the bookings.
              onClose();
              home.onNavigate('My Bookings');
            }}
          />
        );
      case 'MAP':
        return <SubEntry key={code} title={S.current.my_approvals} onTap={openApprovals} />;
      case 'MRQ':
        return <SubEntry key={code} title={S.current.my_requests} onTap={() => selectTab(2)} />;
    }
  };

  // The scrim and the close button do the same thing. The scrim is taken out of the tab order, so
  // keyboard users meet a single close control, the one inside the panel.
  return (
    <div className="drawer-layer">
      <button type="button" className="drawer-scrim" aria-label={S.current.closeMenu} tabIndex={-1} onClick={onClose} />
      <nav className="drawer-panel" aria-label={S.current.sideMenu}>
        <div className="drawer-close-row">
          <button type="button" className="icon-button drawer-close" aria-label={S.current.close} onClick={onClose}>
            <IonIcon icon={closeOutline} aria-hidden="true" />
          </button>
        </div>
        <div className="drawer-profile">
          <button
            type="button"
            className="drawer-avatar-button"
            aria-label={S.current.profile}
            onClick={() => selectTab(3)}
          >
            <Avatar cacheKey={cacheKey} />
          </button>
          <div className="drawer-profile-texts">
            <div style={StyleResource.greyRegular}>
              {S.current.welcomeText}
              {S.current.back}
            </div>
            <div className="drawer-login-message" style={StyleResource.mediumBlackBoldTextStyle}>
              {profile?.loginMessage ?? ''}
            </div>
            {showsBalanceChip(profile) && (
              <button type="button" className="drawer-balance-chip" onClick={() => showBalanceDialog()}>
                {S.current.view_balance}
              </button>
            )}
          </div>
        </div>
        {showsShortcutRow(travelMenus) && (
          <div className="drawer-shortcuts">
            <button type="button" className="drawer-shortcut" onClick={openApprovals}>
              <IonIcon icon={checkmarkDoneOutline} aria-hidden="true" />
              <span>{S.current.approvals}</span>
            </button>
            <button type="button" className="drawer-shortcut" onClick={() => selectTab(2)}>
              <IonIcon icon={documentTextOutline} aria-hidden="true" />
              <span>{S.current.requests}</span>
            </button>
          </div>
        )}
        <div className="drawer-items">
          <MenuGroup icon={settingsOutline} title={S.current.services}>
            <SubEntry title={S.current.flight} onTap={() => home.onNavigate('FLT')} />
            <SubEntry title={S.current.hotel} onTap={() => home.onNavigate('HTL')} />
          </MenuGroup>
          {travelMenus.length > 0 && (
            <MenuGroup icon={briefcaseOutline} title={S.current.my_bookings}>
              {bookingEntries(travelMenus).map(bookingEntry)}
            </MenuGroup>
          )}
          {corporate.length > 0 && (
            <MenuGroup icon={businessOutline} title={Utils.capitalize(S.current.corporate.toLowerCase())}>
              {corporate.map((entry) => (
                <SubEntry
                  key={entry.code}
                  title={entry.title()}
                  onTap={() => Utils.navigateTo(<PlaceholderScreen title={entry.title()} />)}
                />
              ))}
            </MenuGroup>
          )}
          <MenuListItem icon={personCircleOutline} title={S.current.myProfile} onTap={() => selectTab(3)} />
          <MenuListItem icon={headsetOutline} title={S.current.support} onTap={() => home.onNavigate('Support')} />
          <MenuListItem icon={powerOutline} title={S.current.log_out} onTap={() => logOutPopUp()} />
        </div>
      </nav>
    </div>
  );
}
