// What the navigators report to screens: screens shown and hidden, top bar buttons pressed,
// transitions finished, options merged.

export type ScreenEvent = { componentId: string; componentName: string };
export type ButtonEvent = { componentId: string; buttonId: string };

type Listener<E> = (event: E) => void;

function emitter<E>() {
  const listeners = new Set<Listener<E>>();
  return {
    /** Returns the remover. */
    add(listener: Listener<E>) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(event: E) {
      [...listeners].forEach((listener) => listener(event));
    },
  };
}

export const screenShown = emitter<ScreenEvent>();
/** A screen stops being the one on top: another covers it, or it goes away. */
export const screenHidden = emitter<ScreenEvent>();
export const buttonPressed = emitter<ButtonEvent>();
export const transitionEnded = emitter<ScreenEvent>();
/** A shown screen's options changed (merged later); the navigators draw them again. */
export const optionsChanged = emitter<{ componentId: string }>();
