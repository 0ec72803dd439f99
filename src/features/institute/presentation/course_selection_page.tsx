/*
 * Shows the course names held in the area-course data and narrows them while the learner types.
 * The search text is the one piece of local state; each change renders the page again and
 * recomputes the list from the full data. A tap opens the 'areas' route with the tapped course and
 * the whole list of areas, so the search never narrows what the next page receives.
 */
import { useState } from 'react';
import { CustomTextFormField } from '../../../core/presentation/widgets/custom_text_form_field';
import { RoundedContainer } from '../../../core/presentation/widgets/rounded_container';
import { openRoute } from '../../../core/navigation/app_navigation';
import { dataOf } from '../../../platform/provider/query_hooks';
import { useAreaCourses } from '../data/area_course_queries';
import { ArrowRow, DirectoryPage, largeTitle } from './directory_page';
import { Gap } from '../../../core/presentation/widgets/gap';

/** "What do you want to learn?": the courses of the settings, filtered by the search text. */
export function CourseSelectionPage() {
  const [search, setSearch] = useState('');
  const areaCourse = dataOf(useAreaCourses());

  const wanted = search.toLowerCase();
  // Null data gives an empty list, with no spinner. Both sides are lowercased, so "KOR" finds
  // "Korean"; blanks are not trimmed, so "kor " does not.
  const courses = (areaCourse?.courses ?? []).filter((course) => course.toLowerCase().includes(wanted));

  return (
    <DirectoryPage title="Courses" testId="course_selection_page">
      <div style={{ padding: '0 16px' }}>
        <Gap />
        <h2 style={largeTitle}>What do you want to learn?</h2>
        <Gap />
        <CustomTextFormField hintText="search or filter courses" keyboardType="text" onChanged={setSearch} testId="course_search_field" />
        <Gap />
      </div>
      {courses.map((course, index) => (
        <div key={`${index}:${course}`} style={{ margin: '4px 8px' }}>
          <RoundedContainer>
            <ArrowRow testId="course_row" onTap={() => void openRoute('areas', { areas: areaCourse?.areas ?? [], course })}>
              {course}
            </ArrowRow>
          </RoundedContainer>
        </div>
      ))}
      <Gap />
    </DirectoryPage>
  );
}
