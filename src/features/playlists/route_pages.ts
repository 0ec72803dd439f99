// The playlist pages other features open, in one chunk.
export { PlaylistScreen } from './presentation/screens/playlist_screen';
