// The video pages other features open, in one chunk.
export { VideoPlayerScreen } from './presentation/screens/video_player_screen';
export { VideosScreen } from './presentation/screens/videos_screen';
