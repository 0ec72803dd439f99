import { appSettings } from './app_settings';

export const restBasePath = '/backend/api/v1/private';

/** Every REST resource lives under this URL. */
export const restBaseUrl = `${appSettings.restOrigin}${restBasePath}`;
