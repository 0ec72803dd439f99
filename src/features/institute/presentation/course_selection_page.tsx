import { useEffect, useState } from 'react';
import { debugLog } from '../../../config/debug_log';
import { FirestoreService } from '../../../core/data/firestore_service';
import { CustomTextFormField } from '../../../core/presentation/widgets/custom_text_form_field';
import { RoundedContainer } from '../../../core/presentation/widgets/rounded_container';
import { openRoute } from '../../../core/navigation/app_navigation';
import { errorText } from '../../../core/utilities/error_text';
import { AreaCourse } from '../data/model/area_course';
import { Gap } from './directory_header';
import { ArrowRow, DirectoryPage, largeTitle } from './directory_page';

/** The directory's areas and courses, read once from the settings document. */
async function _getCourses(): Promise<AreaCourse> {
  const snapshot = await FirestoreService.instance.getDocumentAsync('settings', 'settings');
  return AreaCourse.fromJson(snapshot.data() ?? {});
}

/** "What do you want to learn?": the courses of the settings, filtered by the search text. */
export function CourseSelectionPage() {
  const [search, setSearch] = useState('');
  const [areaCourse, setAreaCourse] = useState<AreaCourse | null>(null);

  useEffect(() => {
    let shown = true;
    _getCourses()
      .then((read) => {
        if (shown) setAreaCourse(read);
      })
      .catch((e: unknown) => debugLog('The courses could not be read:', errorText(e)));
    return () => {
      shown = false;
    };
  }, []);

  const wanted = search.toLowerCase();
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
