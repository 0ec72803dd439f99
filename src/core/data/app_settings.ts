import { StoredFields } from './stored_fields';
import { backend } from '../../platform/backend';
import { CollectionView } from '../../platform/firestore/collection_view';
import type { Firestore } from '../../platform/firestore/firestore';
import type { DocumentData } from '../../platform/firestore/values';
import { LiveValue } from '../../platform/provider/live_value';
import { ProviderToken } from '../../platform/provider/provider_registry';
import type { Stream } from '../../platform/stream';

/** The remote settings document "settings/settings"; the app only reads it. */
export class AppSettings {
  constructor(
    readonly courseLanguages: readonly string[],
    readonly courses: readonly string[],
    readonly areas: readonly string[],
    readonly modelTypes: readonly string[],
  ) {}

  /** An absent list reads as empty; a list holding anything but texts fails the whole read. */
  static fromJson(_id: string, data: DocumentData): AppSettings {
    const fields = new StoredFields(data, 'the settings document');
    const list = (key: string) => fields.textList(key) ?? [];
    return new AppSettings(list('course_languages'), list('courses'), list('areas'), list('model_types'));
  }
}

/** The settings, live: null while the document does not exist, an error when it cannot be read. */
export function appSettingsStream(firestore: Firestore = backend().firestore): Stream<AppSettings | null> {
  return new CollectionView(firestore, 'settings', (data, id) => AppSettings.fromJson(id, data)).streamSingle('settings');
}

/** The live settings document, none until its first snapshot and after an error. */
export const AppSettingsValue = new ProviderToken<LiveValue<AppSettings | null>>('AppSettings');
