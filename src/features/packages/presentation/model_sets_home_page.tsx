import { PackageListPage } from './package_list_page';

/** The packages of one test type ("SPECIAL CBT" lists the "CBT Special" ones) of an institute. */
export function ModelSetsHomePage({ modelType, instituteId }: { modelType: string; instituteId: string }) {
  return <PackageListPage title={modelType} testType={modelType} instituteId={instituteId} />;
}

/** The "CBT Special" packages of an institute, titled "SPECIAL CBT". */
export function CBTModelSetsHomePage({ instituteId }: { instituteId: string }) {
  return <PackageListPage title="SPECIAL CBT" testType="SPECIAL CBT" instituteId={instituteId} />;
}
