import { navigationKey } from '../../../platform/navigation/navigation_service';
import { MyInsititute } from './my_insititute';

/** Pushes the "My Institute" page of one institute. */
export function openMyInstitute(instituteId: string): void {
  void navigationKey.push(() => <MyInsititute instituteId={instituteId} />);
}
