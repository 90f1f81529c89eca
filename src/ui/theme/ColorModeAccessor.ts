import { observable, runInAction } from 'mobx';
import { ColorModeId } from '../../core';

/*
 * The current colour mode lives in the global store, which the services layer builds on top of the
 * toolkit. Until that store installs its reader, the toolkit keeps the mode in an observable box of its
 * own (starting dark, as the store does), so that observer views redraw when the mode changes.
 */
const localColorModeId = observable.box<ColorModeId>(ColorModeId.DarkMode);
const readLocal = (): ColorModeId => localColorModeId.get();
let readColorModeId: () => ColorModeId = readLocal;

export const ColorModeAccessor = Object.freeze({
  /** The current colour mode; read inside an observer view, a change of it redraws the view. */
  getColorModeId(): ColorModeId {
    return readColorModeId();
  },

  /** Sets the toolkit's own mode; it is read only while no store reader is installed. */
  setColorModeId(colorModeId: ColorModeId): void {
    runInAction(() => localColorModeId.set(colorModeId));
  },

  /** Installs the global store's reader; it must read an observable for views to follow changes. */
  setReader(reader: () => ColorModeId): void {
    readColorModeId = reader;
  },

  /** Back to the toolkit's own mode, dark. */
  reset(): void {
    readColorModeId = readLocal;
    runInAction(() => localColorModeId.set(ColorModeId.DarkMode));
  },
});
