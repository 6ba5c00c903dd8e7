/** Fixed texts of the chat screen. */
export const CHAT_TEXT = {
  LIMIT_PREFIX: ' Sau ',
  LIMIT_SUFFIX: ' kể từ lúc kết thúc tư vấn bạn không nhắn tin cho bác sĩ được nữa, xin cảm ơn!',
  PLACEHOLDER: 'Nhập tin nhắn ...',
  LOADING: 'Đang tải...',
} as const;

/** Longest text message the input takes. */
export const CHAT_MAX_LENGTH = 200;

/** Kinds of message the chat sends. */
export const CHAT_MESSAGE_TYPE = {
  TEXT: 1,
  PHOTO: 2,
} as const;
