/*
 * Draws one video as a tappable card with its title, a PLAY label and an optional description. The
 * tap handler sits on the whole container and pushes a player screen for the video's URL; the
 * label has no handler of its own. Title and description share one style that cuts each after two
 * lines, which bounds their length within the card's fixed height.
 */
import { CustomContainer } from '../../../../core/presentation/widgets/custom_container';
import { navigationKey } from '../../../../platform/navigation/navigation_service';
import type { Video } from '../../data/model/video';
import { VideoPlayerScreen } from '../screens/video_player_screen';
import { AppColors } from '../../../../core/presentation/res/app_colors';
import { Gap } from '../../../../core/presentation/widgets/gap';

// A word longer than the line (large text) breaks, so the clamp's ellipsis is the only cut.
const twoLines = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' } as const;

/** One video of a course; a tap plays it. */
export function VideoCard({ video }: { video: Video }) {
  // Only null leaves the description block out; a description "Intro" is drawn as "-> Intro". The
  // pushed value is a function, so the player screen's element is not built while the list is
  // drawn.
  return (
    <CustomContainer
      testId={`video_card_${video.id}`}
      height={108}
      padding={0}
      elevated
      onTap={() => void navigationKey.push(() => <VideoPlayerScreen link={video.videoURL} />)}
    >
      <Gap height={8} />
      <div style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: 8, paddingLeft: 8 }}>
        <div data-testid="video_title" style={{ color: AppColors.black, fontSize: 16, fontWeight: 800, ...twoLines }}>
          {video.title}
        </div>
        <span
          style={{
            flex: 'none',
            margin: '2px 10px 0 0',
            padding: 8,
            borderRadius: 15,
            background: AppColors.primaryBlue,
            color: AppColors.white,
            fontSize: 12,
          }}
        >
          PLAY
        </span>
      </div>
      <Gap height={10} />
      {video.description !== null && (
        <div data-testid="video_description" style={{ padding: '0 8px', fontSize: 14, fontWeight: 400, ...twoLines }}>
          {`-> ${video.description}`}
        </div>
      )}
    </CustomContainer>
  );
}
