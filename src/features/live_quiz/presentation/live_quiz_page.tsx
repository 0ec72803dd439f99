import { faArrowRight, faFileLines } from '@fortawesome/free-solid-svg-icons';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { useState } from 'react';
import type { AppSettings } from '../../../core/data/app_settings';
import { CustomScaffold } from '../../../core/presentation/custom_scaffold/custom_scaffold';
import { AppColors } from '../../../core/presentation/res/app_colors';
import { nunito } from '../../../core/presentation/res/text_styles';
import { CenteredSpinner } from '../../../core/presentation/widgets/kit_spinner';
import { AppSettingsValue } from '../../../core/data/app_settings';
import { showPage } from '../../../core/navigation/app_navigation';
import { useWatch } from '../../../platform/provider/provider_hooks';

/** "UBT" sets also cover the general CBT; every other type reads as stored. */
export function testTypeLabel(modelType: string): string {
  return modelType === 'UBT' ? 'UBT / CBT General' : modelType;
}

/** The settings as they were when first known: the page does not follow later changes. */
function useFirstSettings(): AppSettings | null {
  const live = useWatch(AppSettingsValue).value;
  const [first, setFirst] = useState<AppSettings | null>(live);
  if (first === null && live !== null) setFirst(live);
  return first;
}

function TestTypeTile({ modelType, instituteId }: { modelType: string; instituteId: string }) {
  return (
    <button
      type="button"
      data-testid={`test_type_${modelType}`}
      onClick={() => void showPage({ page: 'ModelSetsHomePage', modelType, instituteId })}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        width: '100%',
        minHeight: 56,
        padding: '8px 16px',
        border: 'none',
        background: 'none',
        textAlign: 'start',
        fontFamily: nunito,
        fontSize: 16,
        cursor: 'pointer',
      }}
    >
      <FontAwesomeIcon icon={faFileLines} style={{ width: 30, height: 30, color: AppColors.primaryBlue }} />
      <span style={{ flex: 1 }}>{testTypeLabel(modelType)}</span>
      <FontAwesomeIcon icon={faArrowRight} />
    </button>
  );
}

/** The test types of the settings; each opens that type's packages of the institute. */
export function LiveQuizPage({ instituteId }: { instituteId: string }) {
  // Until the settings document is first known there is nothing to list; a spinner says it is coming.
  const settings = useFirstSettings();
  return (
    <CustomScaffold
      title="Live Exam"
      showBack={false}
      showFloating={false}
      body={
        settings === null ? (
          <CenteredSpinner height="100%" />
        ) : (
          <div data-testid="live_exam_types" style={{ height: '100%', overflowY: 'auto', background: AppColors.white }}>
            {settings.modelTypes.map((modelType, index) => (
              <TestTypeTile key={`${index}:${modelType}`} modelType={modelType} instituteId={instituteId} />
            ))}
          </div>
        )
      }
    />
  );
}
