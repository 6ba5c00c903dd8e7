/**
 * Stands in for the audio module with players that do nothing: Jest records the calls, while
 * playing, currentTime and the other plain fields keep their starting values. Both player
 * factories build a new object per call, so one player's call counts never mix with another's.
 */
const player = () => ({
  play: jest.fn(),
  pause: jest.fn(),
  seekTo: jest.fn(async () => undefined),
  remove: jest.fn(),
  replace: jest.fn(),
  release: jest.fn(),
  playing: false,
  currentTime: 0,
  duration: 0,
  loop: false,
  volume: 1,
});

module.exports = {
  useAudioPlayer: jest.fn(() => player()),
  useAudioPlayerStatus: jest.fn(() => ({ playing: false, currentTime: 0, duration: 0, isLoaded: true })),
  createAudioPlayer: jest.fn(() => player()),
  setAudioModeAsync: jest.fn(async () => undefined),
  getRecordingPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  requestRecordingPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  AudioModule: {
    getRecordingPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
    requestRecordingPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  },
};
