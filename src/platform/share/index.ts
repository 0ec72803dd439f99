// The app's one share service; features import it from here, never its implementation.
export { shareService } from './system_share_service';
