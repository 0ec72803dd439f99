import type { AxiosAdapter, AxiosInstance } from 'axios';
import type { CollectionReference, Firestore } from '../../../platform/firestore/firestore';
import { instituteDBs, institutesCollection } from './institute_dbs';
import type { Institute } from './model/institute';
import { isPlainMap } from '../../../core/data/stored_fields';
import { localIsoDateTime, StudentPlayedInfo } from './model/student_played_info';
import { perFirestore } from '../../../core/data/per_firestore';
import { restBaseUrl } from '../../../config/rest';

export interface PlayedTest {
  readonly email: string;
  /** The set's "institute_id". */
  readonly instituteId: string;
  readonly modelSetId: string;
  /** The learner's current ID token. */
  readonly token: string;
  readonly userId: string;
}

export const playedInfoResource = '/zulMarveStudentQuizPlayedInfo';

/** The institutes service: the institute documents and the played-test record of the REST API. */
export class InstituteHelper {
  constructor(
    private readonly firestore: Firestore,
    /** The REST API's base URL, ending in "/backend/api/v1/private". */
    private readonly baseUrl: string,
    /** Replaces the HTTP transport (tests). */
    private readonly httpAdapter?: AxiosAdapter,
  ) {}

  get instituteRef(): CollectionReference {
    return this.firestore.collection(institutesCollection);
  }

  /** Every institute, in the store's order; one badly typed document fails the whole read. */
  getAllInstitutes(): Promise<Institute[]> {
    return instituteDBs(this.firestore).getList();
  }

  /**
   * Records one more play of a set: creates the learner's record with one play, or asks the API
   * to count one more on the existing record. A reply outside 2xx, a reply that cannot be read
   * and a failed connection all fail the call.
   */
  async updateUserPlayedInformation(play: PlayedTest): Promise<void> {
    const http = await this.playedInfoClient(play.token);
    const resource = `${this.baseUrl}${playedInfoResource}`;

    const found = await http.get<unknown>(resource, {
      params: { userId: play.userId, modelSetId: play.modelSetId, instituteId: play.instituteId },
    });
    if (found.status !== 200) return;

    const items = storedRecords(found.data);
    if (items.length === 0) {
      const created = new StudentPlayedInfo({
        id: null,
        email: play.email,
        userId: play.userId,
        modelSetId: play.modelSetId,
        playedTimes: 1,
        instituteId: play.instituteId,
        lastPlayedAt: localIsoDateTime(new Date()),
      });
      await http.post(resource, created.toJson());
      return;
    }
    const first = items[0];
    if (!isPlainMap(first)) throw new Error('The stored played-test record is not an object');
    const stored = StudentPlayedInfo.fromJson(first);
    if (stored.id === null) throw new Error('The stored played-test record has no "_id"');
    await http.patch(`${resource}/${encodeURIComponent(stored.id)}`);
  }

  /**
   * A client of its own, without the shared client's interceptors, which hand error replies
   * back as replies: here any reply outside 2xx fails the call. The HTTP library loads with it.
   */
  private async playedInfoClient(token: string): Promise<AxiosInstance> {
    const { default: axios } = await import('axios');
    const http = axios.create({
      headers: { Authorization: `Bearer ${token}` },
      validateStatus: () => true,
      ...(this.httpAdapter === undefined ? {} : { adapter: this.httpAdapter }),
    });
    http.interceptors.response.use((reply) => {
      if (reply.status < 200 || reply.status > 299) {
        const { method = 'get', url } = reply.config;
        throw new Error(`${method.toUpperCase()} ${url} answered ${reply.status}`);
      }
      return reply;
    });
    return http;
  }
}

/** The "items" of the reply's "data"; null counts as none. */
function storedRecords(body: unknown): unknown[] {
  if (!isPlainMap(body) || !isPlainMap(body.data)) {
    throw new Error('The played-test reply has no "data" object');
  }
  const items = body.data.items ?? [];
  if (!Array.isArray(items)) throw new Error('The played-test reply\'s "items" is not a list');
  return items;
}

/** The app's one institutes service. */
export const instituteHelper = perFirestore((firestore) => new InstituteHelper(firestore, restBaseUrl));
