// Opens links outside the app; features import it from here, never its implementation.
export { launchableUrl, launchUrl } from './url_launcher';
