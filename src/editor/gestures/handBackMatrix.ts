import { runInAction } from 'mobx';
import type { CanvasMediaVM } from '../media';
import { ProjectState } from '../state';

/**
 * Takes a matrix that a gesture made on the UI thread into the item's model, on the logic thread: the
 * item stops following its fit, the project is saved after the quiet period, and after a pinch a
 * preview of the new size is made once the pinch has rested.
 */
export function handBackMatrix(vm: CanvasMediaVM, matrix: readonly number[], fromPinch: boolean): void {
  runInAction(() => {
    vm.matrix4Values = [...matrix];
    vm.predefinedSizeTypeId = null;
  });
  ProjectState.autoSaveChange();
  if (fromPinch) vm.resizeImage();
}
