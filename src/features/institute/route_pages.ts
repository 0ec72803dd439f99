// The institute pages the route table opens, in one chunk.
export { AreaSelectionPage } from './presentation/area_selection_page';
export { CourseSelectionPage } from './presentation/course_selection_page';
export { InstituteDetailsById } from './presentation/institute_details_by_id';
export { InstituteDetailsPage } from './presentation/institute_details_page';
export { InstitutesPage } from './presentation/institutes_page';
export { MyInsititute } from './presentation/my_insititute';
