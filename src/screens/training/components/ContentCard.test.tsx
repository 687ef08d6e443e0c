import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { fakeImageCache } from '../../../platform/imageCache/fake';
import { ContentCard, contentCardCaption, contentCardPitch } from './ContentCard';
import { ExerciseRow } from './ExerciseRow';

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

describe('pictures of cards and rows', () => {
  type Entry = (props: { item: { title: string; image: string }; onClick: () => void }) => ReactElement | null;
  it.each<[string, Entry]>([
    ['a content card', ContentCard],
    ['an exercise row', ExerciseRow],
  ])('%s asks the image cache to preload its picture', (_name, Entry) => {
    render(<Entry item={{ title: 'A', image: 'https://example.test/a.jpg' }} onClick={() => {}} />);
    render(<Entry item={{ title: 'B', image: '' }} onClick={() => {}} />);
    expect(fakeImageCache.prefetched).toEqual(['https://example.test/a.jpg']);
  });
});
