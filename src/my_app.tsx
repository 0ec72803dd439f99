/*
 * Builds the registry of the app's long-lived objects and the root view that hands it to the
 * screens. Start-up creates the registry once storage and the back end are ready, then renders the
 * view with it. Apart from the settings, which are looked up at once, the entries are only
 * registered here and wait for their first look-up.
 */
import { IonApp } from '@ionic/react';
import { AppConfig } from './config/app_config';
import { AppInfoProvider } from './controller/app_info_provider';
import { AppSettingsValue, appSettingsStream } from './core/data/app_settings';
import { AppNavigator } from './core/presentation/app_shell/app_navigator';
import { KitRoot } from './core/presentation/widgets/kit_root';
import { UserRepository } from './features/auth/data/user_repository';
import { instituteHelper } from './features/institute/data/institute_helper';
import { InstituteRepository } from './features/institute/repository/institute_repository';
import { InstitueRegistrationRepository } from './features/institute_registration_request/repository/institue_registration_repository';
import { PartnershipRequestRepository } from './features/partnership_request/repository/partnership_request_repository';
import { TrackPlayerProvider } from './features/audio_player/provider/track_player_provider';
import { AuthHome } from './features/auth/presentation/pages/auth_home';
import { PlaylistProvider } from './features/playlists/provider/playlist_provider';
import { LiveValue } from './platform/provider/live_value';
import { ProviderScope } from './platform/provider/provider_hooks';
import { ProviderRegistry } from './platform/provider/provider_registry';

/** The root objects, each created on first look-up and kept for the whole run. */
export function createRootRegistry(): ProviderRegistry {
  // The request lists load only for the roles that may read them.
  const roleOf = (): string | undefined => registry.get(UserRepository).appUser?.role;
  // roleOf above refers to this constant before it has a value, which works because it is called
  // only later; a call while this chain is still running would throw. The repositories receive the
  // function rather than a role, so they can ask again after the account changes; it gives
  // undefined while there is no app user.
  const registry: ProviderRegistry = new ProviderRegistry()
    .provide(UserRepository, () => new UserRepository())
    .provide(PlaylistProvider, () => new PlaylistProvider())
    .provide(TrackPlayerProvider, () => new TrackPlayerProvider())
    .provide(InstituteRepository, () => new InstituteRepository(instituteHelper()))
    .provide(PartnershipRequestRepository, () => new PartnershipRequestRepository(roleOf))
    .provide(InstitueRegistrationRepository, () => new InstitueRegistrationRepository(roleOf))
    .provide(AppSettingsValue, () => new LiveValue(appSettingsStream()).start())
    .provide(AppInfoProvider, () => new AppInfoProvider())
    .provide(AppConfig, () => new AppConfig());
  // The settings are followed from the start, not from their first reader.
  registry.get(AppSettingsValue);
  return registry;
}

/**
 * The registry comes in from outside, so rendering again creates no second set of objects, and
 * start-up can wait on the same UserRepository that the screens look up. The scope is outermost,
 * which puts the navigator and its pages within reach of the registry.
 */
export function MyApp({ registry }: { registry: ProviderRegistry }) {
  return (
    <ProviderScope registry={registry}>
      <IonApp>
        <KitRoot>
          <AppNavigator home={() => <AuthHome />} />
        </KitRoot>
      </IonApp>
    </ProviderScope>
  );
}
