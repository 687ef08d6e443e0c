/*
 * Checks the scheme test for new browser tabs: listed schemes pass, while script, data, file and
 * unparsable addresses give false instead of throwing.
 */
import { isOpenableInBrowser } from './openableAddress';

describe('addresses the preview opens in a new tab', () => {
  it.each([
    ['https://www.vortella.com/', true],
    ['http://127.0.0.1:8080/member/forgot', true],
    ['sms:&body=Join%20me', true],
    ['mailto:friend@example.com', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['/relative/path', false],
    ['', false],
  ])('%p -> %p', (url, openable) => {
    // Must be exactly true or false.
    expect(isOpenableInBrowser(url)).toBe(openable);
  });
});
