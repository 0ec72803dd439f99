import { publicAsset } from '../../../core/common/public_asset';

/** The pictures of the social-media and video links, 25 wide. */
export function LinkPicture({ kind }: { kind: 'social' | 'youtube' }) {
  const path = kind === 'social' ? 'assets/fb_icon.png' : 'assets/youtube.png';
  return <img src={publicAsset(path)} alt="" width={25} style={{ display: 'block' }} />;
}
