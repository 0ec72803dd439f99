// The app's one file service; features import it from here, never its implementation.
export { fileService } from './capacitor_file_service';
