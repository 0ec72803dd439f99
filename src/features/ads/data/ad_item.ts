import { StoredFields } from '../../../core/data/stored_fields';
import type { DocumentData } from '../../../platform/firestore/values';
import { LabelValue } from '../../institute/data/model/label_value';
import { recordClass } from '../../../core/data/record_class';

export interface AdItemFields {
  readonly adPlace?: string;
  readonly adUrl?: string;
  readonly adImage?: string;
  readonly adText?: string;
  readonly area?: LabelValue;
  /** Its value part is the institute's document id. */
  readonly institute?: LabelValue;
  readonly status?: string;
  readonly updatedAt?: Date;
  readonly customAd?: boolean;
  /** Kept as stored; advertisements do not expire in the app. */
  readonly expirtyData?: Date;
  readonly createdAt?: Date;
}

/** One advertisement of "ads"; managed outside the app, which only reads them. */
export class AdItem extends recordClass<AdItemFields>() {
  /** A custom advertisement never has an area or institute, even when the document holds them. */
  static fromJson(data: DocumentData): AdItem {
    const fields = new StoredFields(data, 'an advertisement');
    const customAd = data.custom_ad ?? undefined;
    if (customAd !== undefined && typeof customAd !== 'boolean') {
      throw new TypeError('"custom_ad" of an advertisement must be a truth value');
    }
    const pair = (key: string) => (customAd === true ? undefined : fields.readWith(key, LabelValue.fromJson));
    return new AdItem({
      adPlace: fields.text('ad_place'),
      adUrl: fields.text('ad_url'),
      adImage: fields.text('ad_image'),
      adText: fields.text('ad_text'),
      area: pair('area'),
      institute: pair('institute'),
      status: fields.text('status'),
      updatedAt: fields.timestamp('updatedAt'),
      customAd,
      expirtyData: fields.timestamp('expirty_data'),
      createdAt: fields.timestamp('createdAt'),
    });
  }
}
