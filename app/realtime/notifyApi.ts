import ApiClient from '../core/api/ApiClient';
import type { ListNotifyParams } from './notificationTypes';

// The request hook adds the login token and the user id to every query.
const notifyApi = {
  getListNotify: (params: ListNotifyParams) =>
    ApiClient.get('/api/push-info/get-list-push-info-v2', { params }),
  requestGetTotalNotify: () => ApiClient.get('/api/push-info/user-get-total-unread-push-v2'),
  requestReadNotify: () => ApiClient.get('/api/PushInfo/userInformReadPush'),
};

export default notifyApi;
