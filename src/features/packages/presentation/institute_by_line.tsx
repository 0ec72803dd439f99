import { nunito } from '../../../core/presentation/res/text_styles';
import { CardColors } from './package_styles';

/** "By: " and the institute's name in teal; nothing follows "By: " when the name is unknown. */
export function InstituteByLine({ label }: { label?: string }) {
  return (
    <div style={{ fontFamily: nunito, fontSize: 14 }}>
      By: <span style={{ color: CardColors.instituteName, fontWeight: 600 }}>{label ?? ''}</span>
    </div>
  );
}
