// Makes the app's track players; features import it from here, never its implementation. The element player
// loads with a player's first use, not with the first screen.
export { createDeferredTrackPlayer as createTrackPlayer } from './deferred_track_player';
