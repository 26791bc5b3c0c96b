/**
 * Height of the header row, and of the whole dropdown when closed.
 */
export const headerHeight = 40;
