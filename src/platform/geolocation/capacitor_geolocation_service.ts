import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import type { GeolocationService, LocationPermission } from './geolocation_service';
import { toLocationPermission } from './permission_state';

async function checkPermission(): Promise<LocationPermission> {
  try {
    return toLocationPermission((await Geolocation.checkPermissions()).location);
  } catch {
    return 'unableToDetermine';
  }
}

export const geolocationService: GeolocationService = {
  checkPermission,

  async requestPermission() {
    if (Capacitor.isNativePlatform()) {
      try {
        return toLocationPermission((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
      } catch {
        return 'unableToDetermine';
      }
    }
    // The browser asks when a position is first wanted; its answer then shows in the permission.
    await Geolocation.getCurrentPosition({ maximumAge: Infinity }).catch(() => undefined);
    return checkPermission();
  },

  async currentPosition() {
    const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: false, timeout: 15_000 });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },

  // A browser has no settings page that a site may open: the learner changes the site's permission there.
  canOpenLocationSettings: Capacitor.isNativePlatform(),

  async openLocationSettings() {
    if (!Capacitor.isNativePlatform()) return false;
    try {
      // The app's own settings page, where its location permission is switched on. The plugin loads here, on the phone only.
      const { AndroidSettings, NativeSettings } = await import('capacitor-native-settings');
      await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails });
      return true;
    } catch {
      return false;
    }
  },

  async placemarksAt(position) {
    if (Capacitor.isNativePlatform()) {
      try {
        const { nativePlacemarks } = await import('./native_placemarks');
        const places = await nativePlacemarks(position);
        if (places.length > 0) return places;
      } catch {
        // Offline or without a geocoder service: the country is still known from the table.
      }
    }
    // The country outlines load when a place is first looked up.
    const { countryPlacemarks } = await import('./country_boxes');
    return countryPlacemarks(position);
  },
};
