/*
 * Draws the main screen: the page of the selected tab above a bottom bar of four items. The tab
 * index ties the two together: a tap on the bar changes it, and the new index picks the page to
 * build. The third item takes its label and icon from the institute of the current account, which
 * a state object loads at mount and again when the user repository notifies its listeners. An
 * effect also hands the route opener a check of the signed-in status.
 */
import { IonPage } from '@ionic/react';
import { Fragment, useEffect, useMemo, useState, type ReactElement } from 'react';
import { Status } from '../../../features/auth/data/status';
import { UserRepository } from '../../../features/auth/data/user_repository';
import { instituteDBs } from '../../../features/institute/data/institute_dbs';
import { useListenable, useRead } from '../../../platform/provider/provider_hooks';
import { routeOpener } from '../../navigation/app_navigation';
import { HomeScreen } from '../pages/home/home_screen';
import { AppColors } from '../res/app_colors';
import { AssetIcon, BottomNavigationBar, LogoAvatar, TintedSvgIcon, type BottomNavigationItem } from './bottom_navigation_bar';
import { MyInstituteTabState } from './my_institute_tab_state';
import { CBTModelSetsHomePage, ModelSetsHomePage } from '../../../features/packages/presentation/model_sets_home_page';
import { MyInsititute } from '../../../features/institute/presentation/my_insititute';

/**
 * The cases follow the order of the bar's items, so 1 is Special CBT, 2 is My Institute and 3 is
 * UBT Exam. Index 0 and a number outside the range both end at the home page.
 */
function tabPage(index: number, defaultInstituteId: string): ReactElement {
  switch (index) {
    case 1:
      return <CBTModelSetsHomePage instituteId={defaultInstituteId} />;
    case 2:
      return <MyInsititute isTab />;
    case 3:
      return <ModelSetsHomePage modelType="UBT" instituteId={defaultInstituteId} />;
    default:
      return <HomeScreen />;
  }
}

/** Loads the institute of the third tab now and on every change of the account. */
function useMyInstituteTab(repository: UserRepository): MyInstituteTabState {
  // The empty dependency list keeps one state object for the life of the screen, so a rerender
  // does not throw away a loaded institute.
  const state = useMemo(() => new MyInstituteTabState((id) => instituteDBs().getSingle(id)), []);
  useEffect(() => {
    // Reads appUser at the moment of the call, so a notification after an account change loads for
    // the new account and not for the one seen at mount.
    const load = () => void state.load(repository.appUser);
    load();
    const stop = repository.addListener(load);
    return () => {
      stop();
    };
  }, [repository, state]);
  return useListenable(state);
}

/** The main screen: four tabs under a bottom bar; only the selected tab's page exists. */
export function NavigationBottomScreen({ currentindex }: { currentindex: number }) {
  const repository = useRead(UserRepository);
  // The prop only seeds the state: a later change of currentindex on a mounted screen does not
  // move the tab.
  const [index, setIndex] = useState(currentindex);
  const institute = useMyInstituteTab(repository);
  // Undefined while there is no institute. The truthiness tests below treat an empty logo the same
  // way, so both cases show the bundled institute icon.
  const logo = institute.institute?.logo;
  const instituteIcon = <AssetIcon path="assets/images/svg/institute.svg" />;

  // The main screen is up only while someone is signed in; a route that waited for that opens now.
  useEffect(() => routeOpener.followAccount(() => repository.status === Status.authenticated), [repository]);

  // Positions count here: the index of an item must match its case in tabPage, so a reordered or
  // inserted item needs the same change there.
  const items: BottomNavigationItem[] = [
    { key: 'tab_home', label: 'Home', icon: <AssetIcon path="assets/images/svg/home.svg" />, activeIcon: <AssetIcon path="assets/images/svg/activehome.svg" /> },
    { key: 'tab_special_cbt', label: 'Special CBT', icon: <AssetIcon path="assets/images/svg/specialCbt.svg" />, activeIcon: <AssetIcon path="assets/images/svg/specialCbt.svg" /> },
    {
      key: 'tab_my_institute',
      label: institute.label,
      unlabelledName: 'My Institute',
      icon: logo ? <LogoAvatar url={logo} fallback={instituteIcon} /> : instituteIcon,
      activeIcon: logo ? <LogoAvatar url={logo} fallback={instituteIcon} /> : <TintedSvgIcon name="institute" color={AppColors.primaryBlue} />,
    },
    { key: 'tab_ubt_exam', label: 'UBT Exam', icon: <AssetIcon path="assets/ubt_exam_icon.png" />, activeIcon: <AssetIcon path="assets/ubt_exam_icon.png" /> },
  ];

  return (
    <IonPage data-testid="main_screen">
      <div style={{ position: 'relative', flex: 1 }}>
        {/* Keyed by the tab, so leaving a tab discards its page and coming back builds it anew. */}
        <Fragment key={index}>{tabPage(index, repository.getDefaultInstitute())}</Fragment>
      </div>
      <BottomNavigationBar items={items} currentIndex={index} onTap={setIndex} />
    </IonPage>
  );
}
