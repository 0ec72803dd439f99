import type { AxiosResponse } from 'axios';
import { debugLog } from '../../../config/debug_log';
import { errorText } from '../../../core/utilities/error_text';
import { ChangeNotifier } from '../../../platform/provider/change_notifier';
import { readListReply } from '../../playlists/data/service/list_reply';
import { AudioTrackResponseModel } from '../data/model/audio_track_response_model';
import { AudioPlaylistHelper } from '../data/service/audio_playlist_helper';

type GetTracks = (bookId?: string, chapterId?: string) => Promise<AxiosResponse<unknown>>;

/** The tracks of one track list screen; each opening loads them again. */
export class AudioPlaylistProvider extends ChangeNotifier {
  isFetching = false;
  /** Null until a reply has been read; a failed load keeps what was there. */
  tracks: AudioTrackResponseModel[] | null = null;

  constructor(private readonly getTracks: GetTracks = AudioPlaylistHelper.getAudioPlaylistByBookId) {
    super();
  }

  /** Never rejects: a failure ends in the debug log and the screen shows its empty state. */
  async fetchAudioPlaylistByBookId(bookId?: string, chapterId?: string): Promise<void> {
    this.setFetchingStatus();
    try {
      const tracks = readListReply(await this.getTracks(bookId, chapterId), AudioTrackResponseModel.fromJson);
      if (tracks === null) throw new Error('Failed to load audio tracks');
      this.tracks = tracks;
    } catch (e) {
      debugLog('Error: failed to load the audio tracks:', errorText(e));
    }
    this.setFetchingStatus(false);
  }

  private setFetchingStatus(value = true): void {
    this.isFetching = value;
    this.notifyListeners();
  }
}
