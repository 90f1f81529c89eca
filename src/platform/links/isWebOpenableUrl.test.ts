/*
 * Runs a table of addresses through the check: web and mail schemes pass, even in capitals for
 * HTTP, while app links, script addresses and a bare host are refused.
 */
import { isWebOpenableUrl } from './isWebOpenableUrl';

describe('isWebOpenableUrl', () => {
  it.each([
    ['https://tessellia.app/privacy', true],
    ['HTTP://example.com', true],
    ['mailto:help@example.com', true],
    ['itms-apps://apps.apple.com/app/id1', false],
    ['market://details?id=app', false],
    ['instagram://user?username=tessellia', false],
    ['fb://page/123', false],
    ['javascript:alert(1)', false],
    ['www.example.com', false],
    ['', false],
  ])('%s: %p', (url, openable) => {
    expect(isWebOpenableUrl(url)).toBe(openable);
  });
});
