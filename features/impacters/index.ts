// What other areas may use of the impacter area.
export type { ImpacterRecord } from '../../app/api/records';
export { isImpacter } from './isImpacter';
export { IMPACTERS, impacterKeys } from './keys';
export { useImpacter } from './useImpacter';
export { DEFAULT_PAGE_SIZE, useImpacters } from './useImpacters';
export { useProjectExpenses, type ExpensesResult } from './useProjectExpenses';
export { useProjects, type ProjectsResult } from './useProjects';
export {
  fetchAllListedImpacters,
  fetchImpacter,
  fetchImpactersSucceeded,
  getAllImpactersSortedList,
  getImpactersInStateByIds,
  getStoredImpacter,
  impacterKey,
  type ExpenseRecord,
  type ExpensesEntry,
  type ProjectRecord,
  type ProjectsEntry,
  type StoredImpacter,
} from './impactersSlice';
export {
  openAppOrWeb,
  openCompanyLinkedIn,
  openEmail,
  openFacebook,
  openInstagram,
  openTwitter,
  openURL,
  openYoutube,
} from './socialLinks';
export { ContactInformationSection, type ContactFields } from './components/ContactInformationSection';
export { Location, type LocationProps } from './components/Location';
export { RichText, type RichTextDocument, type RichTextNode } from './components/RichText';
export { ExploreList, PageHeader } from './components/ExploreList';
export { default as ImpacterList, Item } from './components/ImpacterList';
export { ImpacterHeader, type ImpacterHeaderProps, type ImpacterHeaderRecord } from './components/ImpacterHeader';
