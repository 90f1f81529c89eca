/*
 * Checks when a service accessor calls the platform's factory, which implementation wins, and how
 * a missing one is reported.
 */
import { platformService } from './platformService';

interface Clock {
  now(): number;
}

describe('a platform service accessor', () => {
  it('resolves the platform implementation once, on first use', () => {
    const platform: Clock = { now: () => 1 };
    const createPlatform = jest.fn(() => platform);
    const clock = platformService<Clock>('clock', createPlatform);
    expect(createPlatform).not.toHaveBeenCalled();

    // The first find runs the factory and the get after it reuses the result, so the count stays
    // at one.
    expect(clock.find()).toBe(platform);
    expect(clock.get()).toBe(platform);
    expect(createPlatform).toHaveBeenCalledTimes(1);
  });

  it('gives the installed implementation until null hands it back to the platform', () => {
    const platform: Clock = { now: () => 1 };
    const installed: Clock = { now: () => 2 };
    const createPlatform = jest.fn(() => platform);
    const clock = platformService<Clock>('clock', createPlatform);

    clock.install(installed);
    expect(clock.get()).toBe(installed);
    expect(createPlatform).not.toHaveBeenCalled();

    // Null also clears the resolved flag, so the next get runs the factory, here for the first
    // time.
    clock.install(null);
    expect(clock.get()).toBe(platform);
  });

  it('raises by the service name where the platform has none', () => {
    const clock = platformService<Clock>('clock', () => null);
    expect(clock.find()).toBeNull();
    expect(() => clock.get()).toThrow('No clock is installed on this platform');
  });
});
