import { faArrowDown, faArrowUp, faMagnifyingGlass, faXmark, type IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { useEffect, useState } from 'react';
import { CustomScaffold } from '../../../../core/presentation/custom_scaffold/custom_scaffold';
import { NetworkPdfViewer } from '../../../../platform/pdf/network_pdf_viewer';
import { PdfViewerController } from '../../../../platform/pdf/pdf_search';
import { useListenable } from '../../../../platform/provider/provider_hooks';
import { showSearchTextDialog } from '../widgets/search_text_dialog';

const CURRENT_MATCH = 'rgba(255, 235, 59, 0.8)';
const OTHER_MATCH = 'rgba(255, 235, 59, 0.3)';

function ActionButton({ icon, label, onPressed, testId }: { icon: IconDefinition; label: string; onPressed: () => void; testId: string }) {
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      onClick={onPressed}
      style={{ display: 'flex', padding: 12, border: 'none', background: 'none', color: '#FFFFFF', cursor: 'pointer' }}
    >
      <FontAwesomeIcon icon={icon} style={{ width: 20, height: 20 }} />
    </button>
  );
}

/** One result's PDF from the network, with a text search through it. */
export function ResultPDFViewerScreen({ title, pdfUrl }: { title: string; pdfUrl: string }) {
  const [controller] = useState(() => new PdfViewerController());
  useListenable(controller);
  useEffect(() => () => controller.dispose(), [controller]);
  const result = controller.searchResult;

  const openSearch = async () => {
    const text = await showSearchTextDialog();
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
      showFloating
      floatingLabel="Search"
      floatingIcon={faMagnifyingGlass}
      onFloatingPressed={() => void openSearch()}
      body={<NetworkPdfViewer url={pdfUrl} controller={controller} currentMatchColor={CURRENT_MATCH} otherMatchColor={OTHER_MATCH} />}
    />
  );
}
