/*
 * Pins the referral texts and lists to exact examples, where each expected value can be read off
 * the input. Invites, settings and links go in as raw answers through the test helpers, so odd
 * shapes can be tried, while finalDate and withoutLineBreaks are called directly with strings. The
 * cases share no state and can run in any order.
 */
import { finalDate, withoutLineBreaks } from './acceptedEntries';
import { acceptedInvites, readInvitationLink, readReferralSettings } from '../../../test/referralData';

describe('acceptedInvites', () => {
  it('upper-cases the first letter, sorts regardless of case and letters each initial once', () => {
    const entries = acceptedInvites([
      { fullname: 'jamie Rivers', email: 'jamie@example.com', createdOn: '2024-07-04T09:15:00' },
      { fullname: 'Casey Brook', email: 'casey@example.com', createdOn: '2023-11-30T12:00:00' },
      { fullname: 'Jordan Lee', createdOn: '2024-05-21T18:02:44' },
      { fullname: 'avery Stone', email: 'avery@example.com' },
    ]);
    // Both J names compare by their second letter, A before O, so Jamie comes first and takes the
    // "J" while Jordan gets "". The absent address and date become empty texts.
    expect(entries).toEqual([
      { fullname: 'Avery Stone', email: 'avery@example.com', finalDate: '', firstChar: 'A' },
      { fullname: 'Casey Brook', email: 'casey@example.com', finalDate: '11-30-2023', firstChar: 'C' },
      { fullname: 'Jamie Rivers', email: 'jamie@example.com', finalDate: '07-04-2024', firstChar: 'J' },
      { fullname: 'Jordan Lee', email: '', finalDate: '05-21-2024', firstChar: '' },
    ]);
  });

  it('lists invites of unexpected shapes without crashing and skips what is not a record', () => {
    // "2024/07/04" has no dashes, so it splits into one part and gives no date. The number 7
    // becomes the text "7", but an array or object becomes "".
    expect(
      acceptedInvites([{ createdOn: '2024/07/04' }, null, 'x', { fullname: 7, email: ['a'], createdOn: {} }]),
    ).toEqual([
      { fullname: '', email: '', finalDate: '', firstChar: '' },
      { fullname: '7', email: '', finalDate: '', firstChar: '7' },
    ]);
  });

  it('treats an answer that is not a list as absent, and an empty list as empty', () => {
    expect(acceptedInvites(undefined)).toBeUndefined();
    // An object with index-like keys is still not a list.
    expect(acceptedInvites({ 0: { fullname: 'A' } })).toBeUndefined();
    expect(acceptedInvites([])).toEqual([]);
  });
});

describe('finalDate', () => {
  // Parts are moved, not padded, so "2024-7-4" keeps its single digits; two or four parts give "".
  it.each([
    ['2024-07-04T09:15:00', '07-04-2024'],
    ['2024-7-4', '7-4-2024'],
    ['2024-07', ''],
    ['2024-07-04-01T00:00', ''],
    ['', ''],
  ])('%j → %j', (createdOn, date) => {
    expect(finalDate(createdOn)).toBe(date);
  });
});

describe('referral records', () => {
  it('removes every kind of line break without a space in its place', () => {
    // "\r\n" goes as one break, and the lone "\n" and "\r" go as well.
    expect(withoutLineBreaks('<p>one</p>\r\n<p>two</p>\nthree\rfour')).toBe('<p>one</p><p>two</p>threefour');
    expect(withoutLineBreaks('good\nmorning')).toBe('goodmorning');
  });

  it('reads settings only from a record, and a link only when it is non-empty text', () => {
    // Settings turn the number 5 into "5" and fill an absent text with "", whereas a link of 3
    // below is refused.
    expect(readReferralSettings({ promotionHeadLine: 'H', smsContent: 5 })).toEqual({
      promotionHeadLine: 'H',
      promotionDescription: '',
      smsContent: '5',
    });
    expect(readReferralSettings(['x'])).toBeUndefined();
    expect(readInvitationLink({ referralLink: 'https://x.example/r' })).toEqual({
      referralLink: 'https://x.example/r',
    });
    expect(readInvitationLink({ referralLink: '' })).toBeUndefined();
    expect(readInvitationLink({ referralLink: null })).toBeUndefined();
    expect(readInvitationLink({ referralLink: 3 })).toBeUndefined();
    expect(readInvitationLink(undefined)).toBeUndefined();
  });
});
