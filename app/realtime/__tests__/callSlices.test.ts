/*
 * Exercises the status, chat and chat time limit slices through real stores, with a fake call
 * client and spied API calls in place of the network. The chat tests follow a message along its
 * two ways into the list, a load of the last messages and a live change, and then check the
 * mapping to the view record that both produce. Loads reach the fake client through the shared
 * callLayerState, so it is set before those tests and cleared afterwards. Several tests hold back
 * an answer on purpose to fix which of two overlapping requests wins.
 */
import { configureStore } from '@reduxjs/toolkit';

import { createAppStore } from '../../appStore';
import { sessionEnded } from '../../core/store/sessionActions';
import { createFakeCallClient } from '../../platform/callService/fake';
import type { FakeCallClient } from '../../platform/callService/fake';
import { callLayerState } from '../callLayerState';
import chatReducer, {
  getListMessages,
  onObjectChange,
  reset as resetChat,
  toChatViewMessage,
  updateUserStringee,
} from '../chatSlice';
import type { ChatViewMessage } from '../chatSlice';
import chatApi from '../chatApi';
import { reset as resetStatus, updateStringeeStatus } from '../stringeeSlice';
import { chatTimeLimitMinutes, getLimitTimeChat } from '../timeChatSlice';
import type { TimeChatState } from '../timeChatSlice';

/**
 * Builds a raw message of conv-1 that the slice accepts. Overrides replace whole fields, so
 * passing content drops the default text instead of merging with it.
 */
const message = (over: Record<string, unknown> = {}) => ({
  id: 'm1',
  localId: 'l1',
  sender: '12_klydoctor',
  content: { content: 'Chào bác sĩ' },
  createdAt: 1767225600000,
  conversationId: 'conv-1',
  state: 1,
  ...over,
});

/**
 * The defaults describe newly inserted messages: objectType 1 with changeType 0. The tests of
 * ignored changes vary one of these at a time.
 */
const change = (objectChanges: unknown[], over: Record<string, unknown> = {}) => ({
  objectType: 1,
  changeType: 0,
  objectChanges,
  ...over,
});

// The message load (which sets the open conversation) needs the call client; start from its result.
function storeOnConversation(messages: ChatViewMessage[] = []) {
  // An action no reducer knows yields the initial state, so fields not named below keep their real
  // defaults.
  const start = chatReducer(undefined, { type: 'init' });
  return configureStore({
    reducer: { chatSlice: chatReducer },
    preloadedState: { chatSlice: { ...start, currentConversationId: 'conv-1', messages } },
    // View messages hold Date objects in createdAt, which the serializable check would report.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

afterEach(() => jest.restoreAllMocks());

describe('stringeeReducer', () => {
  it('starts "Disconnected" and takes the status of "stringee/status"', async () => {
    const store = createAppStore();
    expect(store.getState().stringeeReducer.status).toBe('Disconnected');

    const done = await store.dispatch(updateStringeeStatus('Connecting'));

    // The status is set by a thunk, so the store changes when its fulfilled action arrives, not
    // through a plain action.
    expect(done.type).toBe('stringee/status/fulfilled');
    expect(store.getState().stringeeReducer.status).toBe('Connecting');
  });

  it('reset returns to "Disconnected"; the end of a session leaves the client status alone', async () => {
    const store = createAppStore();
    await store.dispatch(updateStringeeStatus('Connected'));
    store.dispatch(sessionEnded());
    // Ending a session clears the chat but not this slice; the connection status changes through
    // its own actions.
    expect(store.getState().stringeeReducer.status).toBe('Connected');

    store.dispatch(resetStatus());
    expect(store.getState().stringeeReducer.status).toBe('Disconnected');
  });
});

describe('chatSlice', () => {
  it('starts empty on no conversation', () => {
    const chat = createAppStore().getState().chatSlice;
    expect(chat).toMatchObject({
      messages: [],
      convs: [],
      currentConversationId: -1,
      stringeeUser: null,
      stringeeStatus: 'Disconnected',
    });
  });

  it('keeps the connect record as the chat user', async () => {
    const store = createAppStore();
    await store.dispatch(updateUserStringee({ userId: 'patient01_klypatient' }));
    expect(store.getState().chatSlice.stringeeUser).toEqual({ userId: 'patient01_klypatient' });
  });

  it.each([
    ['reset', resetChat()],
    ['the end of a session', sessionEnded()],
  ])('%s empties the conversation and the chat user', async (_case, action) => {
    const store = createAppStore();
    await store.dispatch(updateUserStringee({ userId: 'patient01_klypatient' }));
    store.dispatch(action);
    // Comparing with a brand new store covers the whole slice, so a field added later and
    // forgotten in the reset would fail here.
    expect(store.getState().chatSlice).toEqual(createAppStore().getState().chatSlice);
  });

  describe('loading the last messages', () => {
    let client: FakeCallClient;
    beforeEach(() => {
      client = createFakeCallClient();
      // callLayerState is shared by the whole module, which is why afterEach puts null back.
      callLayerState.client = client;
    });
    afterEach(() => {
      callLayerState.client = null;
    });

    it('asks for the last 100 in the order given, marks the conversation read, and maps them', async () => {
      const store = createAppStore();
      client.messages = [message({ id: 'new' }), message({ id: 'old' })] as never;

      await store.dispatch(getListMessages('conv-1'));

      // The arguments are compared by position, so swapping the flags after the 100 would be
      // noticed.
      expect(client.callsOf('getLastMessages')).toEqual([['conv-1', 100, false, true, true]]);
      expect(client.callsOf('markConversationAsRead')).toEqual([['conv-1']]);
      const chat = store.getState().chatSlice;
      expect(chat.currentConversationId).toBe('conv-1');
      // The mapping keeps the client's order and does not sort again.
      expect(chat.messages.map((m) => m._id)).toEqual(['new', 'old']);
    });

    it('-1 empties the list without the call client', async () => {
      const store = storeOnConversation([toChatViewMessage(message())]);

      await store.dispatch(getListMessages(-1));

      expect(store.getState().chatSlice.messages).toEqual([]);
      // -1 stands for no open conversation, so the thunk must finish without calling the client at
      // all.
      expect(client.calls).toEqual([]);
    });

    it('opening another conversation clears the previous messages at once', async () => {
      const store = storeOnConversation([toChatViewMessage(message())]);
      client.answerWith('getLastMessages', 'never');

      // The load never settles here, so awaiting it would hang. The check right after the dispatch
      // shows that the old messages go when the load starts, not when it ends.
      void store.dispatch(getListMessages('conv-2'));

      expect(store.getState().chatSlice).toMatchObject({ currentConversationId: 'conv-2', messages: [] });
    });

    // The arrange steps are functions because this table is built before beforeEach has assigned
    // client. They run inside the test, after the store already holds m1.
    it.each([
      ['no call client', () => (callLayerState.client = null)],
      ['a refused load', () => client.answerWith('getLastMessages', 1)],
    ])('with %s keeps the messages of the same conversation', async (_case, arrange) => {
      const store = storeOnConversation([toChatViewMessage(message())]);
      arrange();

      await store.dispatch(getListMessages('conv-1'));

      expect(store.getState().chatSlice.messages.map((m) => m._id)).toEqual(['m1']);
    });

    it('a late answer for a conversation no longer open is dropped', async () => {
      const store = createAppStore();
      // A placeholder until the mocked first load runs and hands over its resolve function;
      // calling that later releases the conv-1 answer by hand.
      let answerFirst: (v: never) => void = () => undefined;
      const { getLastMessages } = client;
      client.getLastMessages = jest
        .fn()
        .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
        .mockImplementation(getLastMessages);
      client.messages = [message({ id: 'second', conversationId: 'conv-2' })] as never;

      // The conv-1 load is started but not awaited, conv-2 then opens and finishes, and only
      // afterwards does conv-1 answer. Its message "first" must not replace "second", since conv-2
      // is open by then.
      const first = store.dispatch(getListMessages('conv-1'));
      await store.dispatch(getListMessages('conv-2'));
      answerFirst({ status: true, code: 0, message: '', messages: [message({ id: 'first' })] } as never);
      await first;

      expect(store.getState().chatSlice.messages.map((m) => m._id)).toEqual(['second']);
    });

    it('a change that arrives while loading is replaced by the loaded list', async () => {
      const store = createAppStore();
      client.messages = [message({ id: 'loaded' })] as never;
      const loading = store.dispatch(getListMessages('conv-1'));
      // Starting the load has already opened conv-1, so this change does belong to the open
      // conversation; the loaded list still has the last word.
      await store.dispatch(onObjectChange(change([message({ id: 'live' })])));
      await loading;
      expect(store.getState().chatSlice.messages.map((m) => m._id)).toEqual(['loaded']);
    });
  });

  describe('merging live changes', () => {
    it('puts a new message of the open conversation in front, once', async () => {
      const store = storeOnConversation([toChatViewMessage(message({ id: 'm0' }))]);

      await store.dispatch(onObjectChange(change([message()])));
      // The same id arrives a second time, as can happen when a change is reported again. The list
      // stays m1, m0 and does not become m1, m1, m0.
      await store.dispatch(onObjectChange(change([message()])));

      expect(store.getState().chatSlice.messages.map((m) => m._id)).toEqual(['m1', 'm0']);
    });

    it('puts each inserted message in front in turn and skips sent ones', async () => {
      const store = storeOnConversation();

      // Step by step: a gives [a], b is skipped for its state 2, and c goes in front, giving [c,
      // a]. State 3 is not skipped.
      await store.dispatch(
        onObjectChange(
          change([message({ id: 'a' }), message({ id: 'b', state: 2 }), message({ id: 'c', state: 3 })]),
        ),
      );

      expect(store.getState().chatSlice.messages.map((m) => m._id)).toEqual(['c', 'a']);
    });

    // The first four cases differ from an accepted change in a single respect. The last two are
    // malformed input, which must leave the list empty without throwing.
    it.each([
      ['a conversation change', change([message()], { objectType: 0 })],
      ['an update', change([message()], { changeType: 1 })],
      ['a deletion', change([message()], { changeType: 2 })],
      ['another conversation', change([message({ conversationId: 'conv-2' })])],
      ['no list of changes', { objectType: 1, changeType: 0, objectChanges: null as never }],
      ['entries that are no records', change([null, 'text', 3])],
    ])('ignores %s', async (_case, objectChange) => {
      const store = storeOnConversation();
      await store.dispatch(onObjectChange(objectChange));
      expect(store.getState().chatSlice.messages).toEqual([]);
    });
  });

  describe('the message as the chat view draws it', () => {
    it('maps a text message', () => {
      expect(toChatViewMessage(message())).toEqual({
        _id: 'm1',
        user: { _id: '12_klydoctor' },
        type: 'text',
        image: '',
        text: 'Chào bác sĩ',
        createdAt: new Date(1767225600000),
      });
    });

    // An empty filePath counts as missing, so the thumbnail steps in; when both are filled, the
    // file path wins. A missing picture becomes an empty string, not undefined.
    it.each([
      ['the local id without an id', message({ id: undefined }), { _id: 'l1' }],
      [
        'the thumbnail when the file path is empty',
        message({ content: { photo: { filePath: '', thumbnail: 'thumb.jpg' } } }),
        { image: 'thumb.jpg' },
      ],
      [
        'the file path of a photo',
        message({ content: { photo: { filePath: 'full.jpg', thumbnail: 'thumb.jpg' } } }),
        { image: 'full.jpg' },
      ],
      ['no picture when the photo is no record', message({ content: { photo: 'x.jpg' } }), { image: '' }],
      ['no picture without content', message({ content: undefined }), { image: '' }],
    ])('takes %s', (_case, input, expected) => {
      expect(toChatViewMessage(input)).toMatchObject(expected);
    });

    it('lists a message with neither text nor photo, without content', () => {
      const view = toChatViewMessage(message({ content: {} }));
      // The text stays undefined here while image falls back to an empty string, so code that
      // reads text must allow for its absence.
      expect(view.text).toBeUndefined();
      expect(view.image).toBe('');
    });

    it('does not fail on something that is no message', () => {
      // Even null gives a complete record with an empty _id, so one bad entry cannot break the
      // mapping of a whole list.
      expect(toChatViewMessage(null)).toMatchObject({ _id: '', type: 'text', image: '' });
    });
  });
});

describe('timeChatSlice', () => {
  // The value is a string here, while other tests use a number; the slice stores the setting
  // unchanged and conversion is left to chatTimeLimitMinutes.
  const limit = { setting_key: 'chat_time_expired', setting_value: '30' };

  it('starts at 0 and takes the first setting of a code-0 answer', async () => {
    const store = createAppStore();
    expect(store.getState().timeChatSlice.limitTimeChat).toBe(0);
    const request = jest
      .spyOn(chatApi, 'getChatTimeOut')
      .mockResolvedValue({ result_code: 0, result_detail: [limit] });

    await store.dispatch(getLimitTimeChat());

    // With no arguments listed, this asserts that the request was made without any.
    expect(request).toHaveBeenCalledWith();
    expect(store.getState().timeChatSlice).toMatchObject({
      limitTimeChat: limit,
      isLoading: false,
      isError: false,
    });
  });

  // The last column is the expected isError. An answer with another code or an empty list is not
  // an error, but the 'Error' string and a rejected promise are; the old limit survives in all
  // four.
  it.each([
    [
      'a code-8 answer',
      () => Promise.resolve({ result_code: 8, result_detail: [{ setting_value: '5' }] }),
      false,
    ],
    ['an empty list', () => Promise.resolve({ result_code: 0, result_detail: [] }), false],
    ['the failure marker', () => Promise.resolve('Error' as const), true],
    ['a transport failure', () => Promise.reject(new Error('offline')), true],
  ])('keeps the limit it had on %s', async (_case, answer, isError) => {
    const store = createAppStore();
    const request = jest.spyOn(chatApi, 'getChatTimeOut');
    // The first load succeeds so that there is a limit to keep; the case under test then answers
    // the second one.
    request.mockResolvedValueOnce({ result_code: 0, result_detail: [limit] });
    await store.dispatch(getLimitTimeChat());

    request.mockImplementationOnce(answer);
    await store.dispatch(getLimitTimeChat());

    expect(store.getState().timeChatSlice).toMatchObject({ limitTimeChat: limit, isLoading: false, isError });
  });

  it('applies only the newest of two overlapping requests', async () => {
    const store = createAppStore();
    let answerFirst: (v: unknown) => void = () => undefined;
    jest
      .spyOn(chatApi, 'getChatTimeOut')
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve as never)))
      .mockResolvedValueOnce({ result_code: 0, result_detail: [{ setting_value: 15 }] });

    const first = store.dispatch(getLimitTimeChat());
    await store.dispatch(getLimitTimeChat());
    // The first request answers 60 after the second has already stored 15. The late answer is
    // dropped, so the limit stays 15.
    answerFirst({ result_code: 0, result_detail: [{ setting_value: 60 }] });
    await first;

    expect(store.getState().timeChatSlice.limitTimeChat).toEqual({ setting_value: 15 });
  });

  it('is emptied with the rest of the chat when a session ends', async () => {
    const store = createAppStore();
    jest.spyOn(chatApi, 'getChatTimeOut').mockResolvedValue({ result_code: 0, result_detail: [limit] });
    await store.dispatch(getLimitTimeChat());

    store.dispatch(sessionEnded());

    // Back to the initial 0, which is a plain number and not a setting record.
    expect(store.getState().timeChatSlice.limitTimeChat).toBe(0);
  });

  // Numeric strings and numbers both convert, so '30' gives 30. The initial 0, a text that is no
  // number and a record without a value give null, which tells "no limit known" apart from a limit
  // of zero minutes.
  it.each<[TimeChatState['limitTimeChat'], number | null]>([
    [0, null],
    [{ setting_value: '30' }, 30],
    [{ setting_value: 45 }, 45],
    [{ setting_value: 'ba mươi' }, null],
    [{}, null],
  ])('reads the limit %j as %p minutes', (value, minutes) => {
    expect(chatTimeLimitMinutes(value)).toBe(minutes);
  });
});
