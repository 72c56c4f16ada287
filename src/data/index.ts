export {
  majorCategory,
  subCategory,
  subCategoriesOf,
  subCategoryLabel,
  type CatalogueEntry,
} from './complaintCatalogue';
