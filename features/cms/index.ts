// What other areas may use of the CMS and reference-data area.
export {
  getAppSection,
  getAssetUrl,
  getCategoryPickerWithCategories,
  getEntry,
  getScreenContent,
  getUrlWithProtocol,
  prepareCmsClient,
  type ContentfulAppSection,
  type ContentfulAsset,
  type ContentfulCategoryEntry,
  type ContentfulCategoryPicker,
  type ContentfulEntry,
  type ContentfulImpacterEntry,
  type ContentfulOrganisationEntry,
  type ContentfulScreenContent,
} from './contentfulClient';
export {
  fetchContentfulCategoryPicker,
  fetchContentfulImpacter,
  getCategoryPicker,
  getImpacterProjectSummary,
  type ContentfulImpacterFields,
  type ContentfulImpacterState,
} from './contentfulSlice';
export { fetchContentTags, type ContentTagRecord } from './contentTagsSlice';
export { CATEGORIES, cmsKeys } from './keys';
export { useCategories, type CategoryRecord } from './useCategories';
export { useCategoryOrgCount } from './useCategoryOrgCount';
export { useContentfulCategory } from './useContentfulCategory';
export { useContentfulImpacter } from './useContentfulImpacter';
export { useContentTags } from './useContentTags';
export { useExploreSections, useExploreSectionsCategories, type ExploreSections } from './useExploreSections';
export { useCategorySummary, useImpactersSupportSummary, type SupportSummary } from './useSupportSummary';
export { useVideo } from './useVideo';
