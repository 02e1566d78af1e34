/*
 * Runs the sound module against faked audio players and plays the part of the native side by
 * calling the status listener each player was given. The module keeps its current player and its
 * listeners between tests, so every test unsubscribes and the clean-up stops what still plays.
 */
import { createAudioPlayer } from 'expo-audio';
import { soundFiles } from '@assets/sounds/soundFiles';
import { sound } from './sound';

jest.unmock('./sound');

type StatusListener = (status: { didJustFinish: boolean }) => void;

interface FakePlayer {
  source: unknown;
  listener?: StatusListener;
  play: jest.Mock;
  pause: jest.Mock;
  remove: jest.Mock;
  addListener: jest.Mock;
}

jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));

/**
 * Holds the players in the order they were made: players[0] belongs to the first play call of a
 * test.
 */
const players: FakePlayer[] = [];
// Set here because the mock factory is lifted above `players` and cannot use it.
(createAudioPlayer as jest.Mock).mockImplementation((source: unknown) => {
  const player: FakePlayer = {
    source,
    play: jest.fn(),
    pause: jest.fn(),
    remove: jest.fn(),
    addListener: jest.fn((_event: string, listener: StatusListener) => {
      player.listener = listener;
    }),
  };
  players.push(player);
  return player;
});

afterEach(() => {
  sound.stop();
  players.length = 0;
});

describe('sound', () => {
  it('plays the named file and tells listeners once it played to its end', () => {
    const finished = jest.fn();
    const unsubscribe = sound.onFinished(finished);
    sound.play('tn21');
    expect(players[0].source).toBe(soundFiles.tn21);
    expect(players[0].play).toHaveBeenCalled();

    players[0].listener!({ didJustFinish: false });
    expect(finished).not.toHaveBeenCalled();
    players[0].listener!({ didJustFinish: true });
    expect(finished).toHaveBeenCalledTimes(1);
    expect(players[0].remove).toHaveBeenCalled();
    unsubscribe();
  });

  it('stops a running sound before the next one and reports no end for a stopped one', () => {
    const finished = jest.fn();
    const unsubscribe = sound.onFinished(finished);
    sound.play('tn19');
    sound.play('tn20');
    expect(players[0].pause).toHaveBeenCalled();
    expect(players[0].remove).toHaveBeenCalled();

    // A late end event from the replaced player is ignored, as it is no longer the current one;
    // after stop there is no current player, so the second is ignored too.
    players[0].listener!({ didJustFinish: true });
    sound.stop();
    players[1].listener!({ didJustFinish: true });
    expect(players[1].pause).toHaveBeenCalled();
    expect(finished).not.toHaveBeenCalled();
    unsubscribe();
  });
});
