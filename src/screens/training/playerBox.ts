/** Windows this high or lower get the small 16:9 box of 140 points. */
export const SHORT_WINDOW_HEIGHT = 600;
export const SHORT_BOX_HEIGHT = 140;
/** Room under the model video for the player page's instructions. */
export const INSTRUCTIONS_ROOM = 40;

export type Box = { width: number; height: number };

/** The box of a video: the window's width at 16:9, or the small box on short windows. */
export function videoBox(window: { width: number; height: number }, extraHeight = 0): Box {
  if (Math.round(window.height) <= SHORT_WINDOW_HEIGHT) {
    return { width: (SHORT_BOX_HEIGHT * 16) / 9, height: SHORT_BOX_HEIGHT };
  }
  const width = Math.round(window.width);
  return { width, height: 0.5625 * width + extraHeight };
}

/** The exercise player's box: with instructions the page gets 40 more points (not on short windows). */
export function playerBox(window: { width: number; height: number }, hasInstructions: boolean): Box {
  return videoBox(window, hasInstructions ? INSTRUCTIONS_ROOM : 0);
}
