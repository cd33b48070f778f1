// Stand-in for expo-audio in Jest, where its native module is missing and importing it throws.
// Use: jest.mock('expo-audio', () => jest.requireActual('<path>/app/sounds/expoAudioDouble').createExpoAudioDouble())
export type FakeAudioPlayer = {
  source: unknown;
  playing: boolean;
  currentTime: number;
  play: jest.Mock<void, []>;
  seekTo: jest.Mock<Promise<void>, [number]>;
};

export const createExpoAudioDouble = () => {
  const players: FakeAudioPlayer[] = [];
  return {
    players,
    setAudioModeAsync: jest.fn((_mode: object) => Promise.resolve()),
    createAudioPlayer: jest.fn((source: unknown): FakeAudioPlayer => {
      const player: FakeAudioPlayer = {
        source,
        playing: false,
        currentTime: 0,
        play: jest.fn(),
        seekTo: jest.fn((_seconds: number) => Promise.resolve()),
      };
      players.push(player);
      return player;
    }),
  };
};

export type ExpoAudioDouble = ReturnType<typeof createExpoAudioDouble>;
