import type { AxiosResponse } from 'axios';
import { debugLog } from '../../../config/debug_log';
import { errorText } from '../../../core/utilities/error_text';
import { ChangeNotifier } from '../../../platform/provider/change_notifier';
import { Playlist } from '../data/model/playlist';
import { APIPlaylistHelper } from '../data/service/api_playlist_helper';
import { readListReply } from '../data/service/list_reply';

/** The video courses for the whole run, loaded once when first looked up; there is no refresh. */
export class PlaylistProvider extends ChangeNotifier {
  isFetching = false;
  /** Null until a reply with status 200 has been read, and after any failed load. */
  playlists: Playlist[] | null = null;
  /** Settles when the load has finished, whatever its outcome. */
  readonly loaded: Promise<void>;

  constructor(getPlaylist: () => Promise<AxiosResponse<unknown>> = () => APIPlaylistHelper.getPlaylist()) {
    super();
    this.loaded = this.fetchAllPlaylists(getPlaylist);
  }

  private async fetchAllPlaylists(getPlaylist: () => Promise<AxiosResponse<unknown>>): Promise<void> {
    this.setFetchingStatus();
    try {
      const playlists = readListReply(await getPlaylist(), Playlist.fromJson);
      if (playlists !== null) this.playlists = playlists;
    } catch (e) {
      // No reply or an unreadable one: the screens show their empty state rather than spin for the run.
      debugLog('Error: failed to load the playlists:', errorText(e));
    }
    this.setFetchingStatus(false);
  }

  private setFetchingStatus(value = true): void {
    this.isFetching = value;
    this.notifyListeners();
  }
}
