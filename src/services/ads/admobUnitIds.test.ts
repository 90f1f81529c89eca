/*
 * Checks the path from configuration text to a slot's unit id. Each table row is parsed for the
 * ios platform, put in the global store and read back through the app-open slot, so parsing and
 * lookup are tested as one.
 */
import { runInAction } from 'mobx';
import { parseAdmobIds } from '../config';
import { AppGlobalState } from '../state';
import { resetAppGlobalState } from '../../test-utils/services';
import { AdmobSlot, getAdmobUnitId } from './admobUnitIds';

afterEach(() => resetAppGlobalState());

describe('getAdmobUnitId', () => {
  it.each([
    { name: 'the configured id', ids: '{"ios":{"APP_OPEN":" unit-1 "}}', expected: 'unit-1' },
    { name: 'none for a missing slot', ids: '{"ios":{"HOMESCREEN_BANNER":"unit-2"}}', expected: null },
    { name: 'none for a blank id', ids: '{"ios":{"APP_OPEN":"  "}}', expected: null },
    { name: 'none for a configuration that is not JSON', ids: '{ios:', expected: null },
    { name: 'none for a missing configuration', ids: undefined, expected: null },
  ])('$name', ({ ids, expected }) => {
    // The padded " unit-1 " must come back as "unit-1", while a blank id counts as no id.
    runInAction(() => {
      AppGlobalState.admobIds = parseAdmobIds(ids, 'ios');
    });
    expect(getAdmobUnitId(AdmobSlot.AppOpen)).toBe(expected);
  });

  it('gives none before the configuration is installed', () => {
    expect(getAdmobUnitId(AdmobSlot.ExportPreviewScreenInterstitial)).toBeNull();
  });
});
