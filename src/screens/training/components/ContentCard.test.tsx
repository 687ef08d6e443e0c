import { contentCardCaption, contentCardPitch } from './ContentCard';

describe('content card caption', () => {
  it.each([
    ['routine when grouped is exactly true', { grouped: true, routine: 'R', caption: 'C', text: 'T' }, 'R'],
    ['caption when grouped is only truthy', { grouped: 'true', routine: 'R', caption: 'C', text: 'T' }, 'C'],
    ['text when the caption is empty', { caption: '', text: '<b>T</b>&nbsp;x' }, 'T x'],
    ['nothing when all are missing', {}, ''],
    ['an empty routine on a grouped record, not its caption', { grouped: true, routine: '', caption: 'C' }, ''],
  ])('shows %s', (_name, item, expected) => {
    expect(contentCardCaption(item)).toBe(expected);
  });

  it('a card without caption text is shorter by the caption area', () => {
    expect(contentCardPitch({ caption: 'C' }) - contentCardPitch({})).toBeGreaterThanOrEqual(50);
  });
});
