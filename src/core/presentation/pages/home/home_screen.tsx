/*
 * Builds the home tab: a side drawer laid over a content area with the top bar, the shortcut tiles
 * and the sections for ads, videos, packages and news. After mounting, an effect queues the start
 * tasks, which may ask for the location and welcome the learner. The drawer and the content area
 * are tied by a generated id, and a ref to the menu lets the top bar open it and the drawer's
 * entries close it.
 */
import { IonContent, IonMenu, IonPage } from '@ionic/react';
import { useEffect, useId, useRef, type CSSProperties } from 'react';
import { onboardingService } from '../../../data/onboarding_service';
import { runHomeStartTasks, openLocationSettingsAndRecheck, welcomeLearner } from '../../../../features/home/home_start_tasks';
import { UserRepository } from '../../../../features/auth/data/user_repository';
import { geolocationService } from '../../../../platform/geolocation';
import { appLifecycle } from '../../../../platform/lifecycle';
import { navigationKey } from '../../../../platform/navigation/navigation_service';
import { useWatch } from '../../../../platform/provider/provider_hooks';
import { ModelSetsHomePage } from '../../../../features/packages/presentation/model_sets_home_page';
import { UBTPackagesWidget } from '../../../../features/packages/presentation/ubt_packages_widget';
import { useScale } from '../../res/scale_provider';
import { VideoCoursePlaylist } from '../../../../features/playlists/presentation/widgets/video_course_playlist';
import { LatestBlogNewsWidget } from '../../../../features/news/presentation/widgets/latest_blog_news_widget';
import { BuildAd } from '../../../../features/ads/presentation/build_ad';
import { HomeDrawer } from './home_drawer';
import { showEnableLocationDialog } from './enable_location_dialog';
import { HomeMenuTiles } from './home_menu_tiles';
import { HomeTopBar } from './home_top_bar';
import { showWelcomeDialog } from './welcome_dialog';
import { focusableIn } from '../../widgets/focus_scope';
import { AppColors } from '../../res/app_colors';
import { Gap } from '../../widgets/gap';

/** Queues the start tasks each time a home tab is built; nothing more is shown once it is gone. */
function useHomeStartTasks(repository: UserRepository) {
  // Runs again if the repository instance changes: the old run is cancelled first, then a new one
  // is queued.
  useEffect(() => {
    // Passed to the tasks as a signal, so a run already under way can learn that the screen has
    // gone.
    const gone = new AbortController();
    const saveCountry = () => repository.getAndSaveCurrentCountry();
    // Read once per run, so the packages page opened from the welcome dialog uses the institute
    // that was the default when the effect ran.
    const instituteId = repository.getDefaultInstitute();
    // No delay is given, yet the timer still matters: the tasks start after the current work has
    // finished, and a screen removed before then never starts them.
    const timer = setTimeout(() => {
      void runHomeStartTasks({
        geolocation: geolocationService,
        saveCountry,
        // The choice is made when the dialog is asked for. Where the platform can open its
        // location settings, the dialog gets a function that opens them and checks again;
        // elsewhere it gets null and shows written help.
        showEnableLocationDialog: () =>
          showEnableLocationDialog(
            geolocationService.canOpenLocationSettings
              ? () => openLocationSettingsAndRecheck({ geolocation: geolocationService, lifecycle: appLifecycle.changes, saveCountry })
              : null,
          ),
        getWelcomedStatus: () => onboardingService.getWelcomedStatus(),
        // Schedules the welcome for the next frame and returns at once, so the caller gets no
        // promise to wait on for the dialog's end.
        showWelcomeDialog: () =>
          requestAnimationFrame(() => {
            void welcomeLearner({
              showWelcomeDialog,
              openPackages: (modelType) => void navigationKey.push(() => <ModelSetsHomePage modelType={modelType} instituteId={instituteId} />),
              setWelcomed: (value) => onboardingService.setWelcomed(value),
            });
          }),
        signal: gone.signal,
      });
    });
    // The two steps cover different moments: clearing the timer stops tasks that have not started,
    // and the abort reaches those that have.
    return () => {
      gone.abort();
      clearTimeout(timer);
    };
  }, [repository]);
}

/** The learner's start page: the top bar, the tiles into the material and the embedded sections. */
export function HomeScreen() {
  const repository = useWatch(UserRepository);
  const { h } = useScale();
  // The id is also used in a CSS selector below, where the punctuation React puts in its ids would
  // need escaping. An id such as :r1: becomes home-r1, and the prefix keeps it from starting with
  // a digit.
  const contentId = `home-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // Null until the menu is mounted, so opening is skipped in that case and closing answers with a
  // promise that is already resolved.
  const drawer = useRef<HTMLIonMenuElement | null>(null);
  useHomeStartTasks(repository);

  return (
    <IonPage data-testid="home_screen">
      <IonMenu
        ref={drawer}
        // Never wider than the screen, whatever the text size: a strip beside it stays to tap it closed.
        style={{ '--max-width': 'calc(100vw - 40px)' } as CSSProperties}
        menuId={contentId}
        contentId={contentId}
        type="overlay"
        // The keyboard starts at the drawer's first entry and comes back to the drawer button.
        onIonDidOpen={() => drawer.current && focusableIn(drawer.current)[0]?.focus()}
        onIonDidClose={() => document.querySelector<HTMLElement>(`#${contentId} [data-testid="drawer_button"]`)?.focus()}
      >
        <IonContent>
          <HomeDrawer close={() => drawer.current?.close() ?? Promise.resolve()} />
        </IonContent>
      </IonMenu>
      <div className="ion-page" id={contentId}>
        <HomeTopBar onOpenDrawer={() => void drawer.current?.open()} />
        <IonContent style={{ '--background': AppColors.white } as CSSProperties}>
          <HomeMenuTiles />
          <Gap height={20} />
          <BuildAd placement="home_page" />
          <div style={{ padding: '0 21px' }}>
            <VideoCoursePlaylist />
            <Gap height={h(10)} />
            <UBTPackagesWidget instituteId={repository.getDefaultInstitute()} />
            <Gap height={h(20)} />
            <LatestBlogNewsWidget count={1} />
          </div>
          <Gap height={h(10)} />
        </IonContent>
      </div>
    </IonPage>
  );
}
