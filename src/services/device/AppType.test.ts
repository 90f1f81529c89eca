import { ScriptedDevice } from '../../test-utils/ScriptedDevice';

type DeviceAccessor = typeof import('../../platform/device/deviceAccessor');
type PlatformChecks = typeof import('./platformChecks');
type Loaded = { accessor: DeviceAccessor; checks: PlatformChecks };

/** Loads the platform checks afresh with the device given installed, as the app does at start. */
function loadWith(device: ScriptedDevice | null): Loaded {
  const holder: { loaded?: Loaded } = {};
  // A module registry of its own, so the flags are computed again; the Node project has no dynamic import.
  /* eslint-disable @typescript-eslint/no-require-imports */
  jest.isolateModules(() => {
    const accessor: DeviceAccessor = require('../../platform/device/deviceAccessor');
    accessor.installDevice(device);
    holder.loaded = { accessor, checks: require('./platformChecks') };
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
  if (!holder.loaded) throw new Error('The platform checks did not load');
  return holder.loaded;
}

describe('AppType', () => {
  it.each([
    ['android', { IsAndroid: true, IsIos: false }],
    ['ios', { IsAndroid: false, IsIos: true }],
    ['web', { IsAndroid: false, IsIos: false }],
  ] as const)('on %s holds %p', (platform, flags) => {
    const { checks } = loadWith(new ScriptedDevice({ platform }));
    expect({ ...checks.AppType }).toEqual(flags);
  });

  it('keeps the flags of the moment it was loaded', () => {
    const { accessor, checks } = loadWith(new ScriptedDevice({ platform: 'android' }));
    accessor.installDevice(new ScriptedDevice({ platform: 'ios' }));
    expect(checks.isIos()).toBe(true);
    expect(checks.AppType).toEqual({ IsAndroid: true, IsIos: false });
    expect(Object.isFrozen(checks.AppType)).toBe(true);
  });
});
