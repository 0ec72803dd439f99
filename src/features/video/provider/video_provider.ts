import type { AxiosResponse } from 'axios';
import { debugLog } from '../../../config/debug_log';
import { errorText } from '../../../core/utilities/error_text';
import { ChangeNotifier } from '../../../platform/provider/change_notifier';
import { readListReply } from '../../playlists/data/service/list_reply';
import { Video } from '../data/model/video';
import { APIVideoHelper } from '../data/service/api_video_helper';

/** Char-code order, as the list is shown: capitals before small letters, digits one by one. */
export function compareTitles(a: Video, b: Video): number {
  if (a.title === b.title) return 0;
  return a.title < b.title ? -1 : 1;
}

/** The videos of one playlist, for as long as its screen is open. */
export class VideoProvider extends ChangeNotifier {
  isFetching = false;
  /** Null until a reply with status 200 has been read, and after any failed load. */
  videos: Video[] | null = null;

  constructor(
    private readonly getVideoByPlaylist: (playlistId: string) => Promise<AxiosResponse<unknown>> = (id) =>
      APIVideoHelper.getVideoByPlaylist(id),
  ) {
    super();
  }

  async fetchVideoByPlaylistId(playlistId: string): Promise<void> {
    this.setFetchingStatus(true);
    try {
      const videos = readListReply(await this.getVideoByPlaylist(playlistId), Video.fromJson);
      if (videos !== null) this.videos = videos.sort(compareTitles);
    } catch (e) {
      // No reply or an unreadable one: the list shows its empty state rather than spin until closed.
      debugLog('Error: failed to load the videos of a playlist:', errorText(e));
    }
    this.setFetchingStatus(false);
  }

  private setFetchingStatus(value: boolean): void {
    this.isFetching = value;
    this.notifyListeners();
  }
}
