import { ResultProviderScope } from './provider/result_provider_scope';
import { ResultScreen } from './presentation/screens/result_screen';

/** The page of the route "result": a fresh read of the published results each time. */
export function ResultPage() {
  return (
    <ResultProviderScope>
      <ResultScreen />
    </ResultProviderScope>
  );
}
