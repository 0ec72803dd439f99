// The app's one geolocation service; features import it from here, never its implementation.
export { geolocationService } from './capacitor_geolocation_service';
