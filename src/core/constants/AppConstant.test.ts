/*
 * Pins the table of application constants: its size, the values that must stay stable, the exact
 * file-picker patterns, the form of its links and its resistance to writes. The link checks parse
 * each address and compare parts of it, so the host names stay free to change in the settings they
 * are built from.
 */
import { LengthUnitId, ProviderDomain, SliceGuideTypeId } from '../enums';
import { AppConstant } from './AppConstant';

describe('AppConstant', () => {
  it('holds 90 entries', () => {
    expect(Object.keys(AppConstant)).toHaveLength(90);
  });

  it('keeps the values that stored files and other components rely on', () => {
    expect(AppConstant.PosterVersion).toBe(2);
    expect(AppConstant.OtpLength).toBe(6);
    expect(AppConstant.PaperDefaultLengthUnitId).toBe(LengthUnitId.Inch);
    expect(AppConstant.PaperDefaultMarginLengthUnitId).toBe(3);
    expect(AppConstant.PaperDefaultSliceGuideTypeId).toBe(SliceGuideTypeId.DashedLines);
    expect(AppConstant.DensityIndependentPixelsPerInch).toBe(160);
    expect(AppConstant.PaperDefaultMarginId).toBe('pwy7nBh0z7VtdzVgR8BX');
    expect(AppConstant.PaperDefautlSliceGuideSize).toBe(0.5);
    expect(AppConstant.GoogleSignInProvider).toBe(ProviderDomain.Google);
    expect(AppConstant.AppleSignInProvider).toBe(ProviderDomain.Apple);
  });

  it('keeps the file-picker patterns character for character', () => {
    // The closing double quote is one of the 22 characters, so trimming it would fail both this
    // check and the next.
    expect(AppConstant.AllowedPdfExtensions).toHaveLength(22);
    expect(AppConstant.AllowedPdfExtensions.endsWith('"')).toBe(true);
    // The two parts split below have 42 and 7 characters, and the bar between them makes 50.
    expect(AppConstant.AllowedImageExtensions).toHaveLength(50);
    expect(AppConstant.AllowedImageExtensions.split('|')).toEqual([
      '.jpg, .png, .jpeg, .gif, .bmp, .tif, .tiff',
      'image/*',
    ]);
  });

  it('builds every link as an https address with its stated path or query', () => {
    const links = Object.entries(AppConstant).filter(([key]) => /Link$|^TesselliaWeb/.test(key));
    // Without a minimum, a renamed key pattern could match nothing and the loop below would pass
    // without checking a link.
    expect(links.length).toBeGreaterThanOrEqual(20);
    // Pairing the key with the protocol makes a failure name the constant concerned; new URL
    // throws if the text is not an absolute address.
    for (const [key, value] of links) expect([key, new URL(String(value)).protocol]).toEqual([key, 'https:']);
    expect(new URL(AppConstant.GooglePlaystoreLink).searchParams.get('id')).toBe('com.tessellia.app');
    expect(new URL(AppConstant.FragmoraAppStoreLink).searchParams.get('platform')).toBe('iphone');
    expect(new URL(AppConstant.PrivacyPolicyLink).pathname).toBe('/privacy-policy');
    expect(new URL(AppConstant.TemplateThumbnailLink).pathname).toBe(
      '/assets/thumbnail-mountain-v1/thumbnail-mountain-v1.jpg',
    );
    expect(AppConstant.AppStorageUserPreference).toBe(`${AppConstant.AppStorageUserKey}.preference`);
  });

  it('ignores writes and additions', () => {
    // Reflect.set reports a refused write as false, whereas a plain assignment in a module would
    // throw.
    expect(Reflect.set(AppConstant, 'AutoSaveDebounce', 0)).toBe(false);
    expect(Reflect.set(AppConstant, 'Extra', 1)).toBe(false);
    expect(AppConstant.AutoSaveDebounce).toBe(600);
    expect('Extra' in AppConstant).toBe(false);
  });
});
