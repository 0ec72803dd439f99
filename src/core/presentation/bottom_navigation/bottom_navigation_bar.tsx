import type { CSSProperties, ReactNode } from 'react';
import { publicAsset } from '../../common/public_asset';
import { NetworkImage } from '../../common/network_image';
import { AppColors, withOpacity } from '../res/app_colors';
import { svgAssetPath } from '../widgets/svg_widget';

export interface BottomNavigationItem {
  readonly key: string;
  readonly label: string;
  /** What a screen reader calls the tab while its label is empty (still loading, or nothing to show). */
  readonly unlabelledName?: string;
  readonly icon: ReactNode;
  /**
   * Shown in place of `icon` while the tab is selected; the bar does not recolour an icon itself.
   */
  readonly activeIcon: ReactNode;
}

const iconSize = 30;

/** A 30 by 30 picture of the app's assets. */
export function AssetIcon({ path }: { path: string }) {
  // The empty `alt` keeps screen readers from announcing the picture.
  return <img src={publicAsset(path)} alt="" width={iconSize} height={iconSize} style={{ display: 'block', maxWidth: '100%', maxHeight: '100%' }} />;
}

/** A 30 by 30 vector icon of the app's assets drawn in one colour. */
export function TintedSvgIcon({ name, color }: { name: string; color: string }) {
  // The drawing acts as a stencil: its opaque parts let the background colour through, so the
  // colours inside the SVG do not matter.
  const mask = `url(${svgAssetPath(name)}) center / contain no-repeat`;
  // The prefixed property repeats the mask for browsers that know it only under that name.
  return <span aria-hidden style={{ display: 'block', width: iconSize, height: iconSize, background: color, mask, WebkitMask: mask } as CSSProperties} />;
}

/** A blue ring holding the institute's logo; `fallback` stands in when the logo cannot be loaded. */
export function LogoAvatar({ url, fallback }: { url: string; fallback: ReactNode }) {
  // The blue shows only through the padding. With `border-box` the 1 pixel on each side counts
  // within the 30, which leaves 28 for the logo.
  return (
    <span style={{ display: 'block', width: iconSize, height: iconSize, padding: 1, boxSizing: 'border-box', borderRadius: '50%', background: AppColors.primaryBlue }}>
      <NetworkImage
        url={url}
        fit="cover"
        placeholder={null}
        failure={fallback}
        style={{ borderRadius: '50%', overflow: 'hidden', background: AppColors.white }}
      />
    </span>
  );
}

/** The white bar under the main screen; every label always shows. */
export function BottomNavigationBar({ items, currentIndex, onTap }: { items: readonly BottomNavigationItem[]; currentIndex: number; onTap: (index: number) => void }) {
  return (
    // The tabs switch the main screen's sections in place: a tab list, not a navigation landmark.
    <div
      role="tablist"
      style={{ display: 'flex', background: AppColors.white, boxShadow: `0 -1px 8px ${withOpacity(AppColors.black, 0.12)}`, paddingBottom: 'var(--ion-safe-area-bottom, 0px)' }}
    >
      {items.map((item, index) => {
        const selected = index === currentIndex;
        return (
          <button
            key={item.key}
            type="button"
            role="tab"
            aria-selected={selected}
            aria-label={item.label === '' ? item.unlabelledName : undefined}
            data-testid={item.key}
            onClick={() => onTap(index)}
            style={{
              flex: '1 1 0',
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 2,
              padding: '6px 2px 8px',
              border: 'none',
              background: 'none',
              cursor: 'pointer',
              font: 'inherit',
              fontSize: selected ? 14 : 13,
              color: selected ? AppColors.primaryBlue : AppColors.mediumEmphasisText,
            }}
          >
            {selected ? item.activeIcon : item.icon}
            <span style={{ maxWidth: '100%', minHeight: '1.3em', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{item.label}</span>
          </button>
        );
      })}
    </div>
  );
}
