import { asList, asText, field, isRecord, type JsonRecord } from '../../api/json';

/** The hosting screen's entries that play a video, in their order. */
export function exerciseList(itemList: readonly unknown[] | undefined): JsonRecord[] {
  return asList(itemList).filter((item): item is JsonRecord => isRecord(item) && field(item, 'type') === 'exercise');
}

/** An exercise's place in the list; ids are compared in their text form, so 7 and "7" match. */
export function placeOf(list: readonly JsonRecord[], exercise: unknown): number {
  const id = asText(field(exercise, 'id'));
  return list.findIndex((entry) => asText(field(entry, 'id')) === id);
}

/** "Previous" and "Next" are disabled where there is no exercise to step to. */
export function steppingDisabled(list: readonly JsonRecord[], place: number) {
  return { previous: place <= 0, next: place < 0 || place >= list.length - 1 };
}

/** 2 with a self video to compare, else 1 when the member skips instructions, else 0. */
export function skipLevel(selfVideo: string, skipAllInstructions: boolean): number {
  if (selfVideo !== '') return 2;
  return skipAllInstructions ? 1 : 0;
}

export function hasInstructions(level: number, exercise: unknown): boolean {
  return level !== 2 && field(exercise, 'exerciseVideoURL') !== '#';
}

/** Analytics values: numbers as sent, everything else as text. */
export function eventValue(value: unknown): string | number {
  return typeof value === 'number' && Number.isFinite(value) ? value : asText(value);
}
