import { useLayoutEffect, useRef, useState } from 'react';
import { useAppBlocs } from '../../../app_blocs';
import { firstContent } from '../../../di/first_content';
import { Assets } from '../../../generated/gen/assets_gen';
import { useBloc } from '../../helpers/use_bloc';
import { IonContent, IonPage } from '../../ionic';
import type { PageRouteInfo } from '../../navigation/page_route_info';
import { useRouter } from '../../navigation/router_view';
import { Routes } from '../../navigation/routes';
import { AuthBloc } from '../auth/auth_bloc';
import { type AuthState, AuthStateExtension } from '../auth/auth_state';
import { SplashScreenBloc } from './splash_screen_bloc';
import { FADE_MS, FIRST_RUN_HOLD_MS } from './splash_timing';
import './splash_page.css';

const prefersDark = () => window.matchMedia?.('(prefers-color-scheme: dark)').matches ?? false;

/** Shows the brand until the sign-in state is known, then gives way to the main page or the login page. */
export function SplashPage() {
  const [, splash] = useBloc(SplashScreenBloc);
  const authBloc = useAppBlocs().get(AuthBloc);
  const router = useRouter();
  const [opacity, setOpacity] = useState(1);
  const mounted = useRef(true);

  // Subscribed as the page is committed: an effect after the paint may wait behind other work, and the first
  // launch's wait would start that much later.
  useLayoutEffect(() => {
    mounted.current = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const later = (ms: number, work: () => void) => timers.push(setTimeout(() => mounted.current && work(), ms));
    let done = false;
    const open = (route: PageRouteInfo, delayMs: number) => {
      setOpacity((value) => (value === 1 ? 0 : 1));
      later(delayMs, () => void router.replace(route));
    };
    const react = (state: AuthState) => {
      if (done || !AuthStateExtension.isSettled(state)) return;
      done = true;
      if (state.kind === 'authorized') return open(new Routes.MainRoute(), 0);
      // For a guest the splash is the first screen: what waits for it may start once it is drawn.
      requestAnimationFrame(() => firstContent.shown());
      later(state.isFirstRun ? FIRST_RUN_HOLD_MS : 0, () =>
        open(new Routes.LoginRoute(), state.isFirstRun ? FADE_MS : 0),
      );
    };
    // Subscribing replays the current state, so a state emitted before this page rendered is not missed.
    const unsubscribe = authBloc.subscribe(react);
    return () => {
      mounted.current = false;
      unsubscribe();
      for (const timer of timers) clearTimeout(timer);
    };
  }, [authBloc, router]);

  const dark = prefersDark();
  return (
    <IonPage>
      <IonContent className="splash-page">
        <div className="splash-page__centre" data-testid="splash-page">
          {splash.isFirstLoad === true && (
            <div className="splash-page__fade" style={{ opacity, transitionDuration: `${FADE_MS}ms` }}>
              {(dark ? Assets.animations.splashScreen : Assets.animations.splashScreenLight).lottie(220, {
                repeat: false,
              })}
            </div>
          )}
          {splash.isFirstLoad === false &&
            (dark ? Assets.icons.icLogoLight : Assets.icons.icLogoDark).svg({ width: 140, height: 90 })}
        </div>
      </IonContent>
    </IonPage>
  );
}
