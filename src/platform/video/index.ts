// Makes the app's network video players; features import it from here, never its implementation.
export { createNetworkVideoPlayer } from './element_video_player';
