/*
 * Draws the list of results held by the nearest provider, one card for each. The provider's list
 * picks one of three bodies: a loader while it is null, a message when it is empty, otherwise the
 * cards.
 */
import type { ReactNode } from 'react';
import { CustomScaffold } from '../../../../core/presentation/custom_scaffold/custom_scaffold';
import { CustomDataFetchingLoader } from '../../../../core/presentation/widgets/empty_states';
import { textTheme } from '../../../../core/presentation/res/text_styles';
import { useResultProvider } from '../../provider/result_provider_scope';
import { ResultCard } from '../widgets/result_card';

/** The published results, in the order read (newest first). */
export function ResultScreen() {
  const { results } = useResultProvider();
  let body: ReactNode;
  // Null is tested first because it means that no list has been read, while an empty array is a
  // finished read that found nothing. The index in each card's key keeps keys distinct even if two
  // documents store the same id.
  if (results === null) body = <CustomDataFetchingLoader />;
  else if (results.length === 0)
    body = <div style={{ ...textTheme.titleMedium, height: '70vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>No results found</div>;
  else body = results.map((result, index) => <ResultCard key={`${index}:${result.id}`} result={result} />);
  return <CustomScaffold title="Results" showBack showFloating={false} body={<div style={{ display: 'flex', flexDirection: 'column' }}>{body}</div>} />;
}
