// The audio pages other features open, in one chunk.
export { AudioPlaylistScreen } from './presentation/audio_playlist_screen';
