import { KitSpinner } from '../../../../../core/presentation/widgets/kit_spinner';

/** Shown until the set's first question list has arrived. */
export function PreparingExam() {
  return (
    <div data-testid="preparing_exam" style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12 }}>
      <KitSpinner />
      <div>Preparing Exam For You. Please Wait...</div>
    </div>
  );
}
