/*
 * Lets the learner search for institutes and open one from the list of matches. Each change of the
 * text goes to the repository's searchInstitute, and the matches come back through the watched
 * repository, which renders the page again, not as a return value. The page holds no state itself;
 * a tapped row passes on only the institute's id.
 */
import { CustomTextFormField } from '../../../core/presentation/widgets/custom_text_form_field';
import { RoundedContainer } from '../../../core/presentation/widgets/rounded_container';
import { useWatch } from '../../../platform/provider/provider_hooks';
import { InstituteRepository } from '../repository/institute_repository';
import { ArrowRow, DirectoryPage, largeTitle } from './directory_page';
import { openMyInstitute } from './open_my_institute';
import { Gap } from '../../../core/presentation/widgets/gap';

/** "Where do you want to learn?": institutes found by their city; the results are the repository's. */
export function AreaSelectionPage() {
  const repository = useWatch(InstituteRepository);
  // Null and an empty list are treated alike: the rounded box is left out entirely, so no empty
  // frame shows.
  const results = repository.searchResults ?? [];
  return (
    <DirectoryPage title="Courses" testId="area_selection_page">
      <div style={{ padding: '0 16px' }}>
        <Gap />
        <h2 style={largeTitle}>Where do you want to learn?</h2>
        <Gap />
        <CustomTextFormField
          hintText="Search your institue"
          keyboardType="text"
          onChanged={(text) => repository.searchInstitute(text)}
          testId="area_search_field"
        />
        <Gap />
        {results.length > 0 && (
          <RoundedContainer padding={16}>
            {results.map((institute) => (
              <ArrowRow key={institute.id} testId={`area_result_${institute.id}`} onTap={() => openMyInstitute(institute.id)}>
                {institute.city?.value ?? ''}
              </ArrowRow>
            ))}
          </RoundedContainer>
        )}
        <Gap />
      </div>
    </DirectoryPage>
  );
}
