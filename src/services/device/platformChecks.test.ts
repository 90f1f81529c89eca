/*
 * Runs the platform checks against a table of scripted devices. Each row gives a few device facts
 * and the expected answers in a fixed order: iOS, Android, iPad, tablet. The checks look the
 * device up at each call, so installing one after the import is enough.
 */
import { installDevice } from '../../platform/device';
import { ScriptedDevice } from '../../test-utils/ScriptedDevice';
import { isAndroid, isIos, isIpad, isTablet } from './platformChecks';

afterEach(() => installDevice(null));

describe('the platform checks', () => {
  it.each<[string, ConstructorParameters<typeof ScriptedDevice>[0] | null, boolean[]]>([
    // [isIos, isAndroid, isIpad, isTablet]
    ['an iPhone', { platform: 'ios' }, [true, false, false, false]],
    ['an iPad', { platform: 'ios', isPad: true }, [true, false, true, true]],
    ['an Android phone', { platform: 'android' }, [false, true, false, false]],
    ['an Android tablet', { platform: 'android', isTablet: true }, [false, true, false, true]],
    ['the iPad app on a Mac', { platform: 'ios', isMacOs: true }, [true, false, false, true]],
    ['a browser that claims a pad', { platform: 'web', isPad: true }, [false, false, false, false]],
    ['no device service at all', null, [false, false, false, false]],
  ])('%s', (_name, facts, expected) => {
    // The row with null facts installs nothing, so it covers the fallback of false for a missing
    // device.
    if (facts) installDevice(new ScriptedDevice(facts));
    expect([isIos(), isAndroid(), isIpad(), isTablet()]).toEqual(expected);
  });
});
