/*
 * Draws a track as a tappable card with its title between two icons; the tap is passed to the
 * caller, so the row knows nothing of the player.
 */
import { faCirclePlay, faMusic } from '@fortawesome/free-solid-svg-icons';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { CustomContainer } from '../../../core/presentation/widgets/custom_container';
import { AppColors } from '../../../core/presentation/res/app_colors';
import { nunito } from '../../../core/presentation/res/text_styles';
import type { AudioTrackResponseModel } from '../data/model/audio_track_response_model';
import { Gap } from '../../../core/presentation/widgets/gap';

/**
 * Shared by both icons. The flex value of none keeps them at 20 pixels when a long title needs the
 * room.
 */
const blueIcon = { width: 20, height: 20, color: AppColors.primaryBlue, flex: 'none' } as const;

/** One row of a track list. */
export function AudioTrackItem({ onTap, track }: { onTap: () => void; track: AudioTrackResponseModel }) {
  // The whole card takes the tap, and the play icon is only a picture. The inner box needs its
  // minWidth of 0 to shrink below the title's full length; without it a long title would push the
  // play icon aside instead of ending in an ellipsis.
  return (
    <CustomContainer height={60} elevated margin="0 0 16px 0" onTap={onTap} testId="audio_track_item">
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <FontAwesomeIcon icon={faMusic} style={blueIcon} />
          <Gap width={10} />
          <span style={{ fontFamily: nunito, fontSize: 15, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{track.title}</span>
        </div>
        <FontAwesomeIcon icon={faCirclePlay} style={blueIcon} />
      </div>
    </CustomContainer>
  );
}
