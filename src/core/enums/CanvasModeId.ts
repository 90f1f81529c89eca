/** How a poster's size is set: a grid of whole sheets, or a physical width and height. */
export enum CanvasModeId {
  Grid = 1,
  Size = 2,
}
Object.freeze(CanvasModeId);
