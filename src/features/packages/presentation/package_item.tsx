/*
 * Draws a package as a tappable card, in a full form for lists and a compact form for the home
 * tab. Both forms share one layout, and `compact` switches sizes and leaves out the description
 * and institute. A tap hands the package's sets and texts to the sets page through `showPage`, so
 * that page is given its data by the card.
 */
import { publicAsset } from '../../../core/common/public_asset';
import { useScale } from '../../../core/presentation/res/scale_provider';
import { nunito } from '../../../core/presentation/res/text_styles';
import { Tappable } from '../../../core/presentation/widgets/tappable';
import { showPage } from '../../../core/navigation/app_navigation';
import type { Package } from '../data/model/package';
import { InstituteByLine } from './institute_by_line';
import { CardColors } from './package_styles';
import { Gap } from '../../../core/presentation/widgets/gap';

/**
 * `package` is a reserved word in strict mode and cannot name a variable, so the component takes
 * this prop under the name `pack`.
 */
interface PackageItemProps {
  package: Package;
  /** The list's title, shown again as the title of the package's sets. */
  title: string;
  /** The home tab's small card: no description and no institute. */
  compact?: boolean;
}

/** One package as a card; a tap opens its sets. */
export function PackageItem({ package: pack, title, compact = false }: PackageItemProps) {
  const scale = useScale();
  // Two titles travel here: the list's title goes out as `modelType`, the package's own as
  // `title`. Swapping them would still compile if both are text.
  const open = () =>
    void showPage({
      page: 'ModelPackageSetsHome',
      modelType: title,
      sets: pack.sets,
      title: pack.title,
      description: pack.description,
      instituteLabel: pack.institute?.label,
      packageId: pack.id,
    });
  // Picture and text share the width 1 to 2, or 1 to 3 when compact. `minWidth: 0` lets the text
  // column shrink below its content's width, so long words do not push the card wider. An empty
  // description is dropped just like a missing one.
  return (
    <Tappable
      testId={`package_${pack.id}`}
      onTap={open}
      style={{
        display: 'flex',
        alignItems: 'center',
        margin: compact ? '4px 0' : '4px 8px',
        borderRadius: 4,
        background: CardColors.card,
      }}
    >
      <div style={{ flex: 1, padding: compact ? `${scale.h(18.5)}px 10px` : '0 10px' }}>
        <img
          src={publicAsset('assets/sets.png')}
          alt=""
          style={{ display: 'block', width: '100%', height: compact ? 90 : 'auto', objectFit: 'contain' }}
        />
      </div>
      <div style={{ flex: compact ? 3 : 2, minWidth: 0, padding: '10px 8px 0 0' }}>
        <div data-testid="package_title" style={{ fontFamily: nunito, fontWeight: 700, fontSize: compact ? 14 : 16 }}>
          {pack.shortTitle}
        </div>
        {!compact && (
          <>
            {pack.description ? (
              <div
                style={{
                  width: scale.screenWidth / 2,
                  maxWidth: '100%',
                  color: CardColors.description,
                  fontSize: 12,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {pack.description}
              </div>
            ) : null}
            <InstituteByLine label={pack.institute?.label} />
            <Gap height={scale.h(10)} />
          </>
        )}
        {compact && <Gap height={10} />}
      </div>
    </Tappable>
  );
}
