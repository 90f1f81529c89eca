import type React from 'react';
import type { LengthUnitId, OptionalDynamicString, ProjectMode } from '../../core';
import type { FontDataModel, FontFamilyDataModel, PaperDataModel, TemplateDataModel } from '../../models';
import type { BaseButtonVM } from '../../ui/buttons';
import type { SvgId } from '../../ui/icons';

/*
 * The option sheets that the poster toolbars open are built above the editor, which does not import
 * them. The toolbars reach them through what they rely on: a sheet is built from a parameter record
 * with its two callbacks, opened with the current value, and reports every value and every close
 * through those callbacks. The sheets register their builders and views here once, at start-up.
 */

/** The part of an option sheet that a toolbar calls. */
export interface EditorOptionSheet<TOpen> {
  open(value?: TOpen | null): void;
}

/** The callbacks every sheet is built with. */
export interface EditorSheetCallbacks<TReport> {
  onAfterValueChange?: (value: TReport) => void;
  onAfterActionSheetClose?: (copy: unknown) => void;
}

/** The poster-size sheet's value: sheet counts in grid mode, a size and unit in size mode. */
export interface PosterSizeSheetValue {
  paperCountHorizontally?: number | null;
  paperCountVertically?: number | null;
  width?: number | null;
  height?: number | null;
  lengthUnitId?: LengthUnitId | null;
  templateId?: string | null;
}

/** The font-size sheet's value: the font size and the scale it is drawn at. */
export interface FontSizeSheetValue {
  size: number;
  scale: number;
}

/** Each sheet the toolbars use: what it is built from and what `open` takes. */
export interface EditorSheetKinds {
  templateActionSheet: {
    params: EditorSheetCallbacks<TemplateDataModel> & { projectMode: ProjectMode };
    value: TemplateDataModel;
  };
  posterSizeActionSheet: {
    params: EditorSheetCallbacks<PosterSizeSheetValue> & { getTemplate: () => TemplateDataModel | undefined };
    value: PosterSizeSheetValue;
  };
  paperSizeAndOrientationActionSheet: {
    params: EditorSheetCallbacks<PaperDataModel>;
    value: PaperDataModel;
    sheet: {
      /** Shows the paper as the current one without reporting it: the owner kept it over one it refused. */
      showPaper(paper?: PaperDataModel | null): void;
    };
  };
  editTextActionSheet: {
    params: EditorSheetCallbacks<{ text: string }> & { getUnprintableLetters: () => readonly string[] };
    value: { text: string };
  };
  fontActionSheet: { params: EditorSheetCallbacks<FontFamilyDataModel>; value: FontDataModel };
  textFormatActionSheet: { params: EditorSheetCallbacks<FontDataModel>; value: FontDataModel };
  sizeActionSheet: { params: EditorSheetCallbacks<FontSizeSheetValue>; value: FontSizeSheetValue };
  colorActionSheet: { params: EditorSheetCallbacks<string>; value: string };
  multiOptionsActionSheet: {
    params: {
      headerTitle?: OptionalDynamicString;
      headerSvgId?: SvgId | null;
      options: readonly BaseButtonVM[] | (() => readonly BaseButtonVM[]);
      columns?: number;
      onAfterActionSheetClose?: (copy: unknown) => void;
    };
    value: never;
  };
}

export type EditorSheetKind = keyof EditorSheetKinds;

/** A sheet model of one kind, as a toolbar holds it: `open`, and what else of it that kind's toolbar calls. */
export type EditorSheet<K extends EditorSheetKind> = EditorOptionSheet<EditorSheetKinds[K]['value']> &
  (EditorSheetKinds[K] extends { sheet: infer S } ? S : unknown);

/** The view of a sheet kind; the multiple-choice sheet also takes a body shown above its options. */
export type EditorSheetView = React.ComponentType<{ vm: any; body?: React.ReactNode }>;

/** How the sheets layer builds and draws one kind of sheet. */
export interface EditorSheetEntry<K extends EditorSheetKind> {
  make(params: EditorSheetKinds[K]['params']): EditorSheet<K>;
  View: EditorSheetView;
}

export type EditorSheetProvider = { [K in EditorSheetKind]?: EditorSheetEntry<K> };

let provider: EditorSheetProvider = {};

/** Registers the sheets' builders and views; toolbars built from then on hold real sheets. */
export function installEditorSheets(sheets: EditorSheetProvider): void {
  provider = { ...sheets };
}

/** A new sheet of the kind, or null while no sheet of that kind is registered. */
export function makeEditorSheet<K extends EditorSheetKind>(
  kind: K,
  params: EditorSheetKinds[K]['params'],
): EditorSheet<K> | null {
  const entry = provider[kind] as EditorSheetEntry<K> | undefined;
  return entry ? entry.make(params) : null;
}

/** The view of a sheet kind, or null while none is registered. */
export function editorSheetView(kind: EditorSheetKind): EditorSheetView | null {
  return provider[kind]?.View ?? null;
}
