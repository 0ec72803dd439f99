import { appSettings } from './app_settings';

/** The build flavour; each value is its own text form. */
export enum Flavor {
  proD = 'Flavor.proD',
}

/** The build configuration the root provides. */
export class AppConfig {
  constructor(
    readonly flavor: Flavor = Flavor.proD,
    readonly defaultInstituteId: string = appSettings.defaultInstituteId,
  ) {}
}
