// Makes the app's URL audio players; features import it from here, never its implementation.
export { createUrlAudioPlayer } from './element_audio_player';
