// The app's one orientation service; features import it from here, never its implementation.
export { orientationService } from './screen_orientation_service';
