/*
 * Exercises the strict origin check through a client's `isMemberServiceURL`, first with an https
 * root, then with a loopback root that names its port.
 */
import { createMemberApi } from './MemberApi';

describe('isMemberServiceURL', () => {
  const api = createMemberApi({ root: 'https://members.x.com/' });

  // Scheme and host compare in lower case, a missing https port counts as 443, and the space and
  // newline around the last address are dropped before parsing.
  it.each([
    'https://members.x.com/',
    'https://members.x.com/api/v1/member/popup/3',
    'HTTPS://Members.X.com/page?x=1#top',
    'https://members.x.com:443/terms',
    'https://members.x.com?q',
    ' https://members.x.com/\n',
  ])('accepts %j', (url) => {
    expect(api.isMemberServiceURL(url)).toBe(true);
  });

  it.each([
    'https://members.x.com.evil.com/',
    'https://members.x.com:444/',
    'http://members.x.com/',
    'https://evil.com/@members.x.com/',
    'https://evil.com/https://members.x.com/',
    'https://members.x.com@evil.com/',
    'https://user@members.x.com/',
    'https://evil.com\\@members.x.com/',
    'https://members%2Ex.com/',
    'https://xmembers.x.com/',
    '//members.x.com/',
    'javascript:alert(1)//https://members.x.com/',
    'members.x.com/',
    '',
    null,
    42,
  ])('refuses %j', (url) => {
    expect(api.isMemberServiceURL(url)).toBe(false);
  });

  it('compares the port of a loopback root exactly', () => {
    const dev = createMemberApi({ root: 'http://127.0.0.1:8123' });
    expect(dev.isMemberServiceURL('http://127.0.0.1:8123/api/v1/privacy')).toBe(true);
    expect(dev.isMemberServiceURL('http://127.0.0.1/api/v1/privacy')).toBe(false);
    // 81234 has five digits and fits the port pattern, but exceeds 65535, so it gives no origin.
    expect(dev.isMemberServiceURL('http://127.0.0.1:81234/')).toBe(false);
    expect(dev.getPrivacyPolicyURL()).toBe('http://127.0.0.1:8123/api/v1/privacy');
  });
});
