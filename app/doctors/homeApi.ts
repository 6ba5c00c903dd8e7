/*
 * Sends GET requests without parameters through `ApiClient` and returns its promises without
 * reading the answers.
 */
import ApiClient from '../core/api/ApiClient';

export const homeApi = {
  requestGetHome: () => ApiClient.get('/api/Master/getHome'),
  requestGetSupportInfo: () => ApiClient.get('/api/Setting/getSupportInfo'),
  requestGetListEvent: () => ApiClient.get('/api/promotion/list-promotion'),
};

export default homeApi;
