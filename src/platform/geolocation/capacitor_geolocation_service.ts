import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { countryPlacemarks } from './country_boxes';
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

  async openLocationSettings() {
    // No installed plugin opens the system settings, and a browser has none to open.
    return false;
  },

  async placemarksAt(position) {
    return countryPlacemarks(position);
  },
};
