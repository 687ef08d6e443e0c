import type { ContentId } from '../../api/records/content';
import { idText, type ContentEntry } from './contentEntries';

/** The hosting screen's entries that play a video, in their order. */
export function exerciseList(itemList: readonly ContentEntry[]): ContentEntry[] {
  return itemList.filter((item) => item.type === 'exercise');
}

/** An exercise's place in the list; ids are compared in their text form, so 7 and "7" match. */
export function placeOf(list: readonly ContentEntry[], exercise: { id: ContentId }): number {
  const id = idText(exercise.id);
  return list.findIndex((entry) => idText(entry.id) === id);
}

/** "Previous" and "Next" are disabled where there is no exercise to step to. */
export function steppingDisabled(list: readonly ContentEntry[], place: number) {
  return { previous: place <= 0, next: place < 0 || place >= list.length - 1 };
}

/** 2 with a self video to compare, else 1 when the member skips instructions, else 0. */
export function skipLevel(selfVideo: string, skipAllInstructions: boolean): number {
  if (selfVideo !== '') return 2;
  return skipAllInstructions ? 1 : 0;
}

export function hasInstructions(level: number, exercise: { exerciseVideoURL: string }): boolean {
  return level !== 2 && exercise.exerciseVideoURL !== '#';
}
