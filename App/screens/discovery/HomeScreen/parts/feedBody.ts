// What Home draws once the diner has a place: the feed's list and its no-results state.
export { HomeFeedList } from './HomeFeedList';
export { NoFilterResults } from './NoFilterResults';
