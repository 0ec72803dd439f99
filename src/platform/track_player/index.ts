// Makes the app's track players; features import it from here, never its implementation.
export { createTrackPlayer } from './element_track_player';
