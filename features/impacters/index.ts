// What other areas may use of the impacter area.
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
  videoViewed,
  VIDEO_VIEWED,
  type ExpenseRecord,
  type ExpensesEntry,
  type ImpacterRecord,
  type ProjectRecord,
  type ProjectsEntry,
  type StoredImpacter,
  type VideoViewed,
} from './impactersSlice';
