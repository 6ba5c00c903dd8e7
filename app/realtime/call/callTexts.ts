// Fixed texts of the call screen that the text table does not hold.
export const CALL_TEXTS = {
  limitNoteStart: 'Bạn sẽ có tối đa ',
  limitNoteEnd:
    ' phút trên 1 lượt tư vấn. Toàn bộ nội dung tư vấn sẽ được hệ thống tự động ghi âm phục vụ cho việc nâng cao chất lượng tư vấn khám chữa bệnh. Bạn có thể nghe lại nội dung ghi âm trong lịch sử tư vấn',
} as const;
