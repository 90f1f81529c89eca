/*
 * Checks the order in which links are tried and that no failure reaches the caller, using a
 * scripted link service that refuses the addresses it is given. Its log holds the attempts, while
 * `opened` holds only those that succeeded.
 */
import { installLinks } from '../../platform/links';
import { codedError } from '../../test-utils/CallLog';
import { ScriptedLinks } from '../../test-utils/ScriptedLinks';
import { canOpenLink, openLink } from './links';

const STORE = 'itms-apps://apps.apple.com/app/id1';
const SITE = 'https://example.com';

// Leaves no service installed, which the test without a link service relies on.
afterEach(() => installLinks(null));

describe('openLink', () => {
  it.each([
    { name: 'opens the main link and nothing else', unopenable: [], secondary: SITE, tried: [STORE], opened: [STORE] },
    {
      name: 'falls back when the main link cannot be opened',
      unopenable: [STORE],
      secondary: SITE,
      tried: [STORE, SITE],
      opened: [SITE],
    },
    {
      name: 'does nothing further without a fallback',
      unopenable: [STORE],
      secondary: undefined,
      tried: [STORE],
      opened: [],
    },
    {
      name: 'gives up quietly when the fallback fails too',
      unopenable: [STORE, SITE],
      secondary: SITE,
      tried: [STORE, SITE],
      opened: [],
    },
  ])('$name', async ({ unopenable, secondary, tried, opened }) => {
    const links = new ScriptedLinks(unopenable);
    installLinks(links);

    await expect(openLink(STORE, secondary)).resolves.toBeUndefined();

    // Each logged call is a list of arguments, so flattening gives the addresses in the order
    // tried, refused ones included.
    expect(links.log.argsOf('openURL').flat()).toEqual(tried);
    expect(links.opened).toEqual(opened);
  });

  it('never fails, even without a link service', async () => {
    await expect(openLink(STORE, SITE)).resolves.toBeUndefined();
  });
});

describe('canOpenLink', () => {
  it('answers the platform, and false when the question itself fails', async () => {
    const links = new ScriptedLinks([STORE]);
    installLinks(links);
    expect([await canOpenLink(SITE), await canOpenLink(STORE)]).toEqual([true, false]);

    // The same address was answered with true just before, so the false can only come from the
    // failing question.
    links.canOpenFailure = codedError('links/failed');
    expect(await canOpenLink(SITE)).toBe(false);
  });
});
