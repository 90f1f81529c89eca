/*
 * Runs the guess under an Asian and an American zone and expects the same zone name back each
 * time.
 */
import { withTimeZone } from '../../test-utils';
import { guessUserTimezone } from './guessUserTimezone';

describe('guessUserTimezone', () => {
  it.each(['Asia/Tokyo', 'America/Los_Angeles'])('names the device zone %s', async (zone) => {
    await expect(withTimeZone(zone, () => guessUserTimezone())).resolves.toBe(zone);
  });
});
