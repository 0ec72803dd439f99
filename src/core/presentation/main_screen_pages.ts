// The main screen and the pages only it leads to, in one chunk loaded after sign-in.
export { NavigationBottomScreen } from './bottom_navigation/navigation_bottom_screen';
export { AboutPage } from './pages/about/about_page';
export { HomeScreen } from './pages/home/home_screen';
