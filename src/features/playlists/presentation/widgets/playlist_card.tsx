/*
 * Draws one course as a card and turns its taps into page requests. All three destinations go
 * through showPage: the videos page gets the whole playlist, the player gets only the demo link,
 * and the practice page gets a fixed model type plus the institute from the repository. The card
 * keeps no state of its own, so what it shows follows from its props. Picture and texts come
 * first, then the optional description, then a footer that is drawn for every playlist.
 */
import { NetworkImage } from '../../../../core/common/network_image';
import { AppColors, withOpacity } from '../../../../core/presentation/res/app_colors';
import { HDivider } from '../../../../core/presentation/widgets/dividers';
import { Tappable, tapOutsideControls } from '../../../../core/presentation/widgets/tappable';
import { KitSpinner } from '../../../../core/presentation/widgets/kit_spinner';
import { UserRepository } from '../../../auth/data/user_repository';
import { showPage } from '../../../../core/navigation/app_navigation';
import { useRead } from '../../../../platform/provider/provider_hooks';
import type { Playlist } from '../../data/model/playlist';
import { PlaylistDescription, PlaylistTitle, PlaylistVideoCount } from './playlist_texts';
import { Gap } from '../../../../core/presentation/widgets/gap';

interface PlaylistCardProps {
  /**
   * Passed on whole to the videos page and to the title and count parts; the card itself reads its
   * id, picture, demo link, description and package name.
   */
  playlist: Playlist;
  /**
   * True is not enough to show a description: the playlist's description must also be non-null,
   * otherwise its divider and gap are left out with it.
   */
  showDescription: boolean;
  /** Outer margin on every side. */
  margin: number;
}

/** One video course; a tap opens its videos, "DEMO VIDEO" its demo and "GO" the UBT packages. */
export function PlaylistCard({ playlist, showDescription, margin }: PlaylistCardProps) {
  // The repository is asked for the default institute inside the GO handler, so the value is the
  // one in force at the tap, not the one at render time.
  const repository = useRead(UserRepository);
  // Shared by the title and the card's background so that both lead to the same page. The void
  // drops the result of showPage: the handler does not wait for the page.
  const openVideos = () => void showPage({ page: 'VideosScreen', playlist });
  // Held in a const so that the null check around the demo button still counts inside its click
  // handler, which runs later; null means no button.
  const demo = playlist.demoVideoURL;
  // Picture (110), gap (12) and the texts' basis (120) need 242 px in one row; with less room the
  // texts wrap below. In the footer a null package name still renders an empty span, because
  // space-between would move a lone GO button to the left edge.
  return (
    // The card holds two buttons of its own, so it is no button itself: its title is the control
    // that opens the videos, and a tap elsewhere on the card does the same.
    <div
      data-testid={`playlist_card_${playlist.id}`}
      onClick={tapOutsideControls(openVideos)}
      style={{ margin, padding: 8, borderRadius: 10, background: AppColors.playlistCardBgColor, cursor: 'pointer' }}
    >
      {/* The texts go under the picture where there is no room beside it (large text). */}
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12 }}>
        <NetworkImage
          url={playlist.thumbnailURL}
          fit="cover"
          width={110}
          height={140}
          style={{ flex: 'none', borderRadius: 5, overflow: 'hidden' }}
          placeholder={<KitSpinner color={AppColors.primaryBlue} />}
          failure={<div style={{ width: '100%', height: '100%', background: AppColors.grey300 }} />}
        />
        <div style={{ flex: '1 1 120px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 10, minWidth: 0 }}>
          <Tappable onTap={openVideos}>
            <PlaylistTitle playlist={playlist} />
          </Tappable>
          <PlaylistVideoCount playlist={playlist} />
          {demo !== null && (
            <button
              type="button"
              data-testid="demo_video_button"
              onClick={() => void showPage({ page: 'VideoPlayerScreen', link: demo })}
              style={{
                height: 30,
                padding: '0 16px',
                border: 'none',
                borderRadius: 15,
                background: AppColors.green,
                color: AppColors.white,
                fontSize: 12,
                fontWeight: 600,
                boxShadow: `0 2px 4px ${withOpacity(AppColors.black, 0.2)}`,
                cursor: 'pointer',
              }}
            >
              DEMO VIDEO
            </button>
          )}
        </div>
      </div>
      <Gap height={10} />
      {showDescription && playlist.description !== null && (
        <>
          <HDivider />
          <Gap height={10} />
          <PlaylistDescription text={playlist.description} />
        </>
      )}
      <HDivider />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span data-testid="playlist_package_name" style={{ color: AppColors.primaryBlue, fontSize: 15, fontWeight: 600 }}>
          {playlist.packageName ?? ''}
        </span>
        <button
          type="button"
          data-testid="playlist_go_button"
          onClick={() => void showPage({ page: 'ModelSetsHomePage', modelType: 'UBT', instituteId: repository.getDefaultInstitute() })}
          style={{
            padding: '8px 12px',
            border: 'none',
            background: 'none',
            color: AppColors.primaryBlue,
            fontSize: 14,
            fontWeight: 500,
            cursor: 'pointer',
          }}
        >
          GO
        </button>
      </div>
    </div>
  );
}
