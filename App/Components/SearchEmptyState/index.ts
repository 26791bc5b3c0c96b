export { SearchEmptyState, SEARCH_EMPTY_HINT } from './SearchEmptyState';
