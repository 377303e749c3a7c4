import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { readViewModel } from '../utils/registry';
import { SharedUtils } from '../utils/shared_utils';
import { Utils } from '../utils/utils_core';
import { CustomWillPopScope } from '../utils/navigator';
import { routeScreen } from '../utils/routes';
import { Constants } from '../constants/constants';
import type { SplashSlide } from '../constants/constants';
import { assetUrl as asset } from '../utils/asset_url';
import './welcome_screen.css';
import { StoreKeys } from '../utils/store_keys';
import { palette } from '../resources/palette';
import { S } from '../generated/l10n_start';

const LAST = Constants.splashData.length - 1;

/**
 * How long after the slides are drawn the login page's code is fetched: it brings
 * the toolkit's components, whose set-up holds the page's thread for a while, and
 * the slides' first frames come first.
 */
const LOGIN_PRELOAD_DELAY_MS = 1000;

/** "Get Started": the market becomes India and the login page takes the welcome page's place. */
async function validateNavigate(): Promise<void> {
  await SharedUtils.setBoolean(StoreKeys.ISONBOARDINGCOMPLETED, true);
  await SharedUtils.flush();
  // The welcome page is the only route: the login page replaces it rather than
  // being stacked above a page that cannot be closed.
  // The market choice pulls in the booking state it resets, so it loads on the tap.
  const { CountrySelectionProvider } = await import('../authentication/view_models/country_selection_provider');
  readViewModel(CountrySelectionProvider).selectedCountrySelection('IND', () => undefined);
  Utils.navigateAndReplace('login');
}

function Slide({ slide, index, near }: { slide: SplashSlide; index: number; near: boolean }): ReactElement {
  const last = index === LAST;
  return (
    <section
      className="welcome-slide"
      // Only the pages next to the shown one carry their picture: four full-page
      // pictures decoded at start would hold up the first page.
      style={near ? { backgroundImage: `url(${asset(slide.image)})` } : undefined}
      aria-roledescription={S.current.slideRole}
      aria-label={`${index + 1} ${S.current.ofCount} ${Constants.splashData.length}`}
    >
      <div className="welcome-slide-bottom">
        {last && near ? (
          <img className="welcome-signup" src={asset('assets/svgs/logosignup.svg')} alt="Tovin Corporate" />
        ) : null}
        {last && !near ? (
          // Drawn once the page beside it shows, like the pictures: an SVG costs a
          // document of its own to lay out and paint, off screen on the first page.
          <div className="welcome-signup" />
        ) : null}
        {!last ? (
          <>
            <h2 className="welcome-title" data-testid={index === 0 ? 'welcome-first-text' : undefined}>
              {slide.titleKey ? S.current[slide.titleKey] : ''}
            </h2>
            <p className="welcome-subtitle">{slide.subtitleKey ? S.current[slide.subtitleKey] : ''}</p>
            <div style={{ height: 60 }} />
          </>
        ) : null}
        <div style={{ height: 30 }} />
        {last ? (
          <button
            type="button"
            className="welcome-start"
            onClick={() => {
              void validateNavigate();
            }}
          >
            {S.current.getStarted}
          </button>
        ) : null}
        <div style={{ height: '6vh' }} />
      </div>
    </section>
  );
}

// The onboarding slides: swipe between them or tap a page dot.
export function WelcomeScreen(): ReactElement {
  const [currentPage, setCurrentPage] = useState(0);
  const pager = useRef<HTMLDivElement>(null);

  // Read while the slides are read, so that "Get Started" opens the login page at once.
  useEffect(() => {
    const timer = setTimeout(() => {
      routeScreen('login')
        .preload()
        .catch(() => undefined);
    }, LOGIN_PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const onScroll = (): void => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const page = Math.round(el.scrollLeft / el.clientWidth);
    if (page !== currentPage) setCurrentPage(page);
  };

  const goTo = (page: number): void => {
    const el = pager.current;
    if (!el) return;
    el.scrollTo({ left: page * el.clientWidth, behavior: 'smooth' });
    setCurrentPage(page);
  };

  return (
    <CustomWillPopScope allowPop onBack={() => undefined}>
      <div
        className="welcome"
        style={{ background: `linear-gradient(to top right, ${palette.headerPlum}, ${palette.headerAubergine})` }}
      >
        <div className="welcome-pager" ref={pager} onScroll={onScroll}>
          {Constants.splashData.map((slide, i) => (
            <Slide key={slide.image} slide={slide} index={i} near={i <= currentPage + 1} />
          ))}
        </div>
        {/* The word mark drawn from assets/svgs/logo.svg at three times its size: an SVG
            picture is laid out as a document of its own on the page's thread, in the
            frames that show the first page. */}
        <img className="welcome-logo" src={asset('assets/images/welcome-logo.png')} alt="Tovin Corporate" />
        {currentPage < LAST ? (
          <div className="welcome-dots">
            {Constants.splashData.map((slide, i) => (
              <button
                key={slide.image}
                type="button"
                className={`welcome-dot${i === currentPage ? ' welcome-dot-current' : ''}`}
                aria-label={`${S.current.slideNumber} ${i + 1}`}
                aria-current={i === currentPage ? 'true' : undefined}
                onClick={() => goTo(i)}
              />
            ))}
          </div>
        ) : null}
      </div>
    </CustomWillPopScope>
  );
}
