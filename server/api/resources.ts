import type { ApiResource } from './api_resource';

/** The REST resources of the private API; each adds its routes under the API prefix. */
export const API_RESOURCES: readonly ApiResource[] = [];
