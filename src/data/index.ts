export {
  majorCategory,
  subCategory,
  subCategoriesOf,
  subCategoryLabel,
  type CatalogueEntry,
} from './complaintCatalogue';
export { businessUnits, type BusinessUnitEntry } from './businessUnits';
