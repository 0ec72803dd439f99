/*
 * Shows a PDF from a URL and lets the reader search its text. One controller, owned by the screen,
 * links the parts: the dialog's text goes into it, the viewer works with it, and its search result
 * decides whether the top bar offers clear, previous and next. When the viewer reports an error, a
 * flag replaces it with a message and a way back, and hides the search button.
 */
import { faArrowDown, faArrowUp, faMagnifyingGlass, faXmark, type IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { useEffect, useState } from 'react';
import { debugLog } from '../../../../config/debug_log';
import { CustomScaffold } from '../../../../core/presentation/custom_scaffold/custom_scaffold';
import { AppColors, withOpacity } from '../../../../core/presentation/res/app_colors';
import { textTheme } from '../../../../core/presentation/res/text_styles';
import { CustomButton } from '../../../../core/presentation/widgets/custom_button';
import { IconButton } from '../../../../core/presentation/widgets/icon_button';
import { errorText } from '../../../../core/utilities/error_text';
import { navigationKey } from '../../../../platform/navigation/navigation_service';
import { NetworkPdfViewer, PdfViewerController } from '../../../../platform/pdf';
import { useListenable } from '../../../../platform/provider/provider_hooks';
import { showSearchTextDialog } from '../widgets/search_text_dialog';

/** An action of the top bar: a white icon. */
function ActionButton(props: { icon: IconDefinition; label: string; onPressed: () => void; testId: string }) {
  // The fixed look comes after the spread, so it wins over anything of the same name in the props.
  return <IconButton {...props} color={AppColors.white} size={20} padding={12} />;
}

/**
 * Both marks are the same yellow and differ only in opacity, 0.8 against 0.3, which is what sets
 * the current match apart from the others.
 */
const CURRENT_MATCH = withOpacity(AppColors.yellow, 0.8);
const OTHER_MATCH = withOpacity(AppColors.yellow, 0.3);

export const resultPdfFailedMessage = 'This result could not be opened.';

/** Says that the PDF did not open, with the way back to the list. */
function OpenFailed() {
  // Fills the height of the body so that the message sits in its middle; the alert role lets a
  // screen reader announce it when it replaces the viewer.
  return (
    <div
      data-testid="result_pdf_failed"
      role="alert"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24, boxSizing: 'border-box' }}
    >
      <span style={{ ...textTheme.titleMedium, color: AppColors.navy, textAlign: 'center' }}>{resultPdfFailedMessage}</span>
      <CustomButton label="Go back" testId="result_pdf_back" onPressed={() => void navigationKey.pop()} />
    </div>
  );
}

/** One result's PDF from the network, with a text search through it; a PDF that does not open says so. */
export function ResultPDFViewerScreen({ title, pdfUrl }: { title: string; pdfUrl: string }) {
  // The initializer function runs once per mounted screen. Calling the constructor directly in the
  // argument would build a spare controller on every render.
  const [controller] = useState(() => new PdfViewerController());
  // Nothing sets this back to false, so another attempt needs the screen to be opened again.
  const [failed, setFailed] = useState(false);
  // Re-renders when the controller notifies. The search result below is read from the controller,
  // not from state, so without this the match buttons would not follow a search.
  useListenable(controller);
  // The outer function does no work and returns the cleanup, so the controller is disposed when
  // the screen goes away.
  useEffect(() => () => controller.dispose(), [controller]);
  const result = controller.searchResult;

  const openSearch = async () => {
    const text = await showSearchTextDialog();
    // Only a dismissed dialog is skipped. An empty text is not undefined, so confirming an empty
    // field still reaches the controller.
    if (text !== undefined) controller.searchText(text);
  };

  return (
    <CustomScaffold
      title={title}
      showBack
      actions={
        result?.hasResult === true && (
          <>
            <ActionButton icon={faXmark} label="Clear search" testId="search_clear" onPressed={() => result.clear()} />
            <ActionButton icon={faArrowUp} label="Previous match" testId="search_previous" onPressed={() => result.previousInstance()} />
            <ActionButton icon={faArrowDown} label="Next match" testId="search_next" onPressed={() => result.nextInstance()} />
          </>
        )
      }
      showFloating={!failed}
      floatingLabel="Search"
      floatingIcon={faMagnifyingGlass}
      onFloatingPressed={() => void openSearch()}
      body={
        failed ? (
          <OpenFailed />
        ) : (
          <NetworkPdfViewer
            url={pdfUrl}
            controller={controller}
            currentMatchColor={CURRENT_MATCH}
            otherMatchColor={OTHER_MATCH}
            onError={(e) => {
              debugLog('The result PDF could not be opened:', errorText(e));
              // Takes the viewer out of the tree, puts the failure message in its place and hides
              // the search button, which would have nothing to search.
              setFailed(true);
            }}
          />
        )
      }
    />
  );
}
