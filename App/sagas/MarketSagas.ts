// The announcements of the diner's market, shown by the home screen's banner.
import { put } from 'redux-saga/effects';
import { ErrorReporter } from '../services/ErrorReporter';
import { MarketsActions, type MarketAnnouncement } from '../state/MarketsState';
import type { AppApi } from '../store/buildApi';
import type { ApiResponse } from '../../lib-api-factory/types';
import type { RequestOptions } from '../../lib-api-factory/tokens';

export function* getMarketAnnouncements(
  action: { parameters?: { lat?: number; lon?: number } | null; config?: RequestOptions },
  api: AppApi,
) {
  try {
    const { parameters, config } = action;
    if (!parameters) return;
    const response: ApiResponse = yield api.request(
      [api.markets, 'getAnnouncementsByLocation'],
      { lat: parameters.lat, lon: parameters.lon },
      config,
      false,
    );
    // A failed request keeps the announcements held.
    if (response?.ok) {
      // An answer without a list holds no announcement.
      const announcements = Array.isArray(response.data)
        ? (response.data as MarketAnnouncement[])
        : [];
      yield put(MarketsActions.setMarketAnnouncements(announcements));
    }
  } catch (error) {
    ErrorReporter.postMessage(error instanceof Error ? error.message : String(error), 'error');
  }
}
