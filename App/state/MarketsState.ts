/*
 * Holds the announcements of the diner's market as one list. The fetch action carries a position
 * and a request config but changes nothing in this slice; the list changes when a set action
 * brings another, which replaces the old one whole. The selector expects the slice under the key
 * `markets`.
 */
import { createReducer } from '@reduxjs/toolkit';
import { createActions, type RequestFields } from '../store/createActions';

/** An announcement of the diner's market; the banner shows the first one's `description`. */
export interface MarketAnnouncement {
  id?: string;
  description: string;
  [field: string]: unknown;
}

export interface MarketsState {
  marketAnnouncements: MarketAnnouncement[];
}

interface MarketsFields {
  setMarketAnnouncements: { marketAnnouncements: MarketAnnouncement[] };
  /**
   * The position may lack a coordinate or be null altogether, so a handler of the fetch has to
   * check before reading either number.
   */
  getMarketAnnouncements: RequestFields<{ lat?: number; lon?: number } | null | undefined>;
}

export const { Types: MarketsTypes, Creators: MarketsActions } = createActions<MarketsFields>()({
  setMarketAnnouncements: ['marketAnnouncements'],
  getMarketAnnouncements: ['parameters', 'config'],
});

export default MarketsActions;

export const INITIAL_STATE: MarketsState = {
  marketAnnouncements: [],
};

type WithMarkets = { markets: MarketsState };

export const MarketsSelectors = {
  selectMarketAnnouncements: (state: WithMarkets) => state.markets.marketAnnouncements,
};

export const reducer = createReducer(INITIAL_STATE, (builder) =>
  builder.addCase(MarketsActions.setMarketAnnouncements, (state, { marketAnnouncements }) => {
    state.marketAnnouncements = marketAnnouncements;
  }),
);
