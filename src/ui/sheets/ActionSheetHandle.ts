import type { RefHolder } from '../../core';

/** What the system relies on of a mounted sheet widget. */
export interface ActionSheetHandle {
  show: () => void;
  hide: () => void;
}

/** A sheet model's reference to its widget: empty until the sheet's view is mounted. */
export type ActionSheetReference = RefHolder<ActionSheetHandle>;

/** Shows the sheet when a widget that can show is mounted; before that, nothing happens. */
export function showActionSheet(reference: ActionSheetReference | null | undefined): void {
  const widget = reference?.current;
  if (widget && typeof widget.show === 'function') widget.show();
}

/** Hides the sheet when a widget is mounted; hiding a hidden sheet does no harm. */
export function hideActionSheet(reference: ActionSheetReference | null | undefined): void {
  const widget = reference?.current;
  if (widget && typeof widget.hide === 'function') widget.hide();
}
