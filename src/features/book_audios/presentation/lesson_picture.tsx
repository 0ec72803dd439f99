import { publicAsset } from '../../../core/common/public_asset';
import { AppColors } from '../../../core/presentation/res/app_colors';

/** The orange tile with the note picture that marks a lesson. */
export function LessonPicture({ size }: { size: number }) {
  return (
    <div style={{ width: size, height: size, flex: 'none', background: AppColors.lessonTile, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <img src={publicAsset('assets/audio_track.png')} alt="" style={{ width: '70%', height: '70%' }} />
    </div>
  );
}
