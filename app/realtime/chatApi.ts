import ApiClient from '../core/api/ApiClient';

const chatApi = {
  // On code 0 the first entry of `result_detail` is the address of the stored picture.
  requestSendImage: (form: FormData) => ApiClient.post('api/Master/uploadFileAttach', form),
  getChatTimeOut: () => ApiClient.get('/api/setting/chat-time-expired'),
};

export default chatApi;
