/*
 * Draws one book audio as a card with its cover, title and link buttons. Two ways lead to `open`:
 * the title, which is a control, and a tap elsewhere on the card, filtered so that the buttons act
 * alone. `open` pushes the lesson screen, or shows a message when there are no lessons. The site
 * button hands its link to the browser launcher, whose failure is logged and not shown to the
 * user.
 */
import { faFilePdf } from '@fortawesome/free-regular-svg-icons';
import { faEarthAfrica, type IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { debugLog } from '../../../config/debug_log';
import { CustomCachedNetworkImage } from '../../../core/common/custom_cached_network_image';
import { AppColors } from '../../../core/presentation/res/app_colors';
import { nunito } from '../../../core/presentation/res/text_styles';
import { CustomContainer } from '../../../core/presentation/widgets/custom_container';
import { Tappable, tapOutsideControls } from '../../../core/presentation/widgets/tappable';
import { showSnackBar } from '../../../core/res/show_snack_bar';
import { errorText } from '../../../core/utilities/error_text';
import { launchInBrowser } from '../../../core/utilities/launch_in_browser';
import { navigationKey } from '../../../platform/navigation/navigation_service';
import type { BookAudio } from '../data/model/book_audio';
import { BookAudioListScreen } from './book_audio_list_screen';
import { Gap } from '../../../core/presentation/widgets/gap';

/**
 * False for an absent link and for an empty one. As a type guard it also narrows `link` to string,
 * which the call to `visit` needs in order to compile.
 */
const isGiven = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * A real button element, so it takes focus and answers the keyboard; `type="button"` keeps it from
 * submitting a form it might be placed in.
 */
function LinkButton({ label, icon, testId, onTap }: { label: string; icon: IconDefinition; testId: string; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '6px 4px', border: 'none', background: 'none', color: AppColors.primaryBlue, fontFamily: nunito, fontSize: 14, cursor: 'pointer' }}
    >
      <FontAwesomeIcon icon={icon} style={{ width: 20, height: 20 }} />
      {label}
    </button>
  );
}

/** One book audio; a tap opens its lessons. Its title is the control for that, as the card holds buttons of its own. */
export function BookAudioListItem({ bookAudio }: { bookAudio: BookAudio }) {
  // As constants these keep the type narrowed by `isGiven` inside the tap callbacks as well.
  const { link, pdfUrl } = bookAudio;
  const open = () => {
    // The inner `audios` is the array held by the lesson list object. Absent lessons are read as
    // an empty list, so this one length check covers both cases.
    if (bookAudio.audios.audios.length === 0) showSnackBar('No audio available for this book!');
    else void navigationKey.push(() => <BookAudioListScreen lessons={bookAudio.audios} />);
  };
  // The rejection is caught here, so the `void` at the call site cannot leave an unhandled one.
  const visit = (url: string) => launchInBrowser(url).catch((e: unknown) => debugLog(errorText(e)));

  // The outer handler makes the cover and the blank space tappable too. Without the filter, a
  // click on the title would run `open` twice, once from the title and once as the click bubbles
  // up, and a click on a link button would open the lessons as well.
  return (
    <div data-testid="book_audio_list_item" onClick={tapOutsideControls(open)} style={{ margin: '12px 8px', cursor: 'pointer' }}>
    <CustomContainer elevated margin={0} padding={8}>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ width: 70, height: 69, flex: 'none', border: `1px solid ${AppColors.fieldBorder}`, borderRadius: 12, overflow: 'hidden', boxSizing: 'border-box' }}>
          <CustomCachedNetworkImage imageUrl={bookAudio.coverImageUrl} height={69} />
        </div>
        <Gap width={10} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <Gap height={5} />
          <Tappable inline onTap={open} style={{ fontFamily: nunito, fontWeight: 500, fontSize: 18, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {bookAudio.title}
          </Tappable>
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            {/* What a PDF should open is not settled yet: the button is shown and does nothing. */}
            {isGiven(pdfUrl) && <LinkButton label="View PDF" icon={faFilePdf} testId="view_pdf_button" onTap={() => undefined} />}
            {isGiven(link) && <LinkButton label="Visit Site" icon={faEarthAfrica} testId="visit_site_button" onTap={() => void visit(link)} />}
          </div>
        </div>
      </div>
    </CustomContainer>
    </div>
  );
}
