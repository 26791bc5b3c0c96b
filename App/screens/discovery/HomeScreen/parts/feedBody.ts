// What Home draws once the diner has a place: the feed's list and its other states, the
// tooltips, dialogs, buttons and banner over them.
export { HomeWithPlace } from './HomeWithPlace';
