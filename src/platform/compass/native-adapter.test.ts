/*
 * Checks the Android compass adapter against mocked expo-location and expo-sensors, so no real
 * sensor or position is needed. Each test first programs the mocked calls, then drives the adapter
 * and compares what comes out.
 */
import * as Location from 'expo-location';
import { Accelerometer, Magnetometer } from 'expo-sensors';

// The factory has to supply `Accuracy.Balanced` as well, because the adapter reads it when it asks
// for a new fix.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  watchHeadingAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));
jest.mock('expo-sensors', () => ({
  Magnetometer: { isAvailableAsync: jest.fn() },
  Accelerometer: { isAvailableAsync: jest.fn() },
}));

/**
 * Loads the real adapter by its file name, while the libraries it imports still resolve to the
 * mocks above.
 */
const { compass } = jest.requireActual<typeof import('./index.native')>('./index.native');

const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;

describe('native compass', () => {
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])(
    'with magnetometer %p and accelerometer %p has the sensors: %p',
    async (magnetometer, accelerometer, supported) => {
      mocked(Magnetometer.isAvailableAsync).mockResolvedValue(magnetometer);
      mocked(Accelerometer.isAvailableAsync).mockResolvedValue(accelerometer);
      expect(await compass.isSensorSupported()).toBe(supported);
    },
  );

  it('gives the true heading, the magnetic one while the true one is unknown, and stops the watch', async () => {
    const remove = jest.fn();
    // A no-op until the adapter starts its watch; then it becomes the adapter's own callback, and
    // the test plays the system by calling it.
    let emit: (heading: { trueHeading: number; magHeading: number; accuracy: number }) => void = () => undefined;
    mocked(Location.watchHeadingAsync).mockImplementation(async (callback) => {
      emit = callback;
      return { remove };
    });
    const headings: (number | null)[] = [];
    const stop = await compass.watchHeading((heading) => headings.push(heading));
    emit({ trueHeading: 120.5, magHeading: 119, accuracy: 3 });
    emit({ trueHeading: -1, magHeading: 200, accuracy: 1 });
    // The true heading of -1 selects the magnetic one, and NaN is not finite, so the watcher gets
    // null.
    emit({ trueHeading: -1, magHeading: Number.NaN, accuracy: 0 });
    expect(headings).toEqual([120.5, 200, null]);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('takes a recent fix when there is one, else asks for a new one', async () => {
    const fix = (latitude: number) => ({ coords: { latitude, longitude: 101.7 } });
    // The queued answers are used in order: the first read finds 3.1 and stops there, the second
    // finds null and falls through to 5.9.
    mocked(Location.getLastKnownPositionAsync).mockResolvedValueOnce(fix(3.1)).mockResolvedValueOnce(null);
    mocked(Location.getCurrentPositionAsync).mockResolvedValue(fix(5.9));
    expect(await compass.firstPosition()).toEqual({ latitude: 3.1, longitude: 101.7 });
    expect(await compass.firstPosition()).toEqual({ latitude: 5.9, longitude: 101.7 });
    // One request over both reads shows that the recent fix spared the first.
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledTimes(1);
  });
});
