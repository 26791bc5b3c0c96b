export { SearchHeaderBar, SEARCH_PLACEHOLDER, type SearchHeaderBarProps } from './SearchHeaderBar';
