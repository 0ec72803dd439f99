/*
 * Puts the player for one link into the app's scaffold, with a back button and no visible title.
 */
import { CustomScaffold } from '../../../../core/presentation/custom_scaffold/custom_scaffold';
import { VideoPlayerWidget } from '../widgets/video_player_widget';

/** Plays one video. */
export function VideoPlayerScreen({ link }: { link: string }) {
  return <CustomScaffold title="" spokenTitle="Video" showBack showFloating={false} body={<VideoPlayerWidget link={link} />} />;
}
