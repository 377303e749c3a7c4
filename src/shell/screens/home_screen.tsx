import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { lazyScreen } from '../../utils/lazy_screen';
import { CustomWillPopScope, navigatorKey, useRouteId } from '../../utils/navigator';
import { readViewModel, useViewModel } from '../../utils/registry';
import { routeElement } from '../../utils/routes';
import { TapGuard } from '../../utils/tap_guard';
import { Utils } from '../../utils/utils';
import { HomeViewModel } from '../view_models/home_view_model';
import { HomeBottomBar } from '../components/home/home_bottom_bar';
import { HomeTab } from '../components/home/home_tab';
import '../components/home/home.css';

const DrawerScreen = lazyScreen(() => import('./drawer_screen'), 'DrawerScreen');
const Profile = lazyScreen(() => import('./profile'), 'Profile');

/**
 * The page every signed-in flow returns to. After its first frame it starts the
 * home start-up once; each result shows up as its view model notifies.
 */
export function HomeScreen(): ReactElement {
  const vm = useViewModel(HomeViewModel);
  const routeId = useRouteId();
  const mounted = useRef(false);
  const started = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const home = readViewModel(HomeViewModel);
    // A new home page opens on its first tab.
    if (home.pageIndex !== 0) home.changePageIndex(0);
    home.startHome(() => mounted.current && navigatorKey.currentState.top?.id === routeId);
    void import('../components/push_notification_helper').then(({ PushNotificationHelper }) =>
      new PushNotificationHelper().initPushNotification(),
    );
  }, [routeId]);

  const page = vm.pageIndex;
  // The side menu belongs to the home tab: it opens once its code is loaded.
  const [drawerOpen, setDrawerOpen] = useState(false);
  const openSideMenu = (): void => {
    void DrawerScreen.preload().then(() => setDrawerOpen(true));
  };
  const sideMenuShown = drawerOpen && page === 0;

  return (
    <CustomWillPopScope
      allowPop={page === 0 && !sideMenuShown}
      onBack={() => {
        if (sideMenuShown) setDrawerOpen(false);
        else if (page !== 0) vm.changePageIndex(0);
      }}
    >
      <div className="home-screen">
        <main className="home-content">
          {page === 0 && (
            <div className="home-tab-scroll">
              <HomeTab
                onOpenSideMenu={openSideMenu}
                onOpenApprovals={() => Utils.navigateTo('myApprovals', { type: 'APL', showBack: true })}
                onOpenTravelCalendar={() => Utils.navigateTo('travelCalendar')}
              />
            </div>
          )}
          {page === 1 && routeElement('myBookings', { showBack: false })}
          {page === 2 && routeElement('myApprovals', { type: 'REQ', showBack: false })}
          {page === 3 && <Profile />}
        </main>
        <HomeBottomBar selected={page} onSelect={(index) => vm.changePageIndex(index)} />
        {sideMenuShown && (
          // The second tap of a double tap on the menu button lands on the menu (its scrim while it slides in): it must not close it.
          <TapGuard>
            <DrawerScreen onClose={() => setDrawerOpen(false)} />
          </TapGuard>
        )}
      </div>
    </CustomWillPopScope>
  );
}
