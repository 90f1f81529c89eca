import { computed, observable, runInAction } from 'mobx';
import { LengthUnitId, PaperSizeId, PaperSizeMaxPerUnit, PaperSizeTypeId, States } from '../../core';
import { PaperDataModel } from '../../models';
import { LengthUnitAbbreviations, LengthUnitLabels, Papers, showToast } from '../../services';
import { LocalDocumentStorage, type StoreResult } from '../../services';
import { ErrorString, GeneralString, PaperSizeStrings, ProjectStudioScreenString } from '../../texts';
import {
  FilledButtonVM,
  HorizontalSelectButtonListVM,
  OptionSheetBaseVM,
  OutlineButtonVM,
  RequiredNameOutlineTextInputVM,
  RequiredNumberOutlineTextInputVM,
  SvgId,
  type OptionSheetBaseVMParams,
  type ParamsOf,
} from '../../ui';
import { MultiOptionsActionSheetVM } from '../multiOptions';
import { PaperCardVM } from './PaperCardVM';

/** What a PaperSizeActionSheetVM is built from. */
export type PaperSizeActionSheetVMParams = ParamsOf<
  PaperSizeActionSheetVM,
  'actionSheet' | 'onAfterValueChange' | 'onAfterActionSheetClose'
>;

/** The tabs of the paper families, in their order. */
export const PaperSizeTabIds: readonly PaperSizeTypeId[] = Object.freeze([
  PaperSizeTypeId.All,
  PaperSizeTypeId.Iso,
  PaperSizeTypeId.Ansi,
  PaperSizeTypeId.Photo,
  PaperSizeTypeId.Custom,
]);

/** The units a custom paper is given in, in the order of the form's unit row. */
export const PaperFormLengthUnitIds: readonly LengthUnitId[] = Object.freeze([
  LengthUnitId.Inch,
  LengthUnitId.Centimeter,
  LengthUnitId.Millimeter,
]);

const PaperSizeMinimum = 1;

function paperMaxOf(lengthUnitId: LengthUnitId): number {
  return PaperSizeMaxPerUnit[lengthUnitId] ?? PaperSizeMaxPerUnit[LengthUnitId.Inch]!;
}

function hasFailed(result: StoreResult): boolean {
  return result.error !== null;
}

function byCreation(a: PaperDataModel, b: PaperDataModel): number {
  return a.createdTimestamp - b.createdTimestamp;
}

/**
 * The paper sheet: the paper catalog by family and the user's own papers, which the user adds, edits and
 * deletes here. A pick reports a copy of the paper and closes. What the sheet shows of the custom papers
 * is what the store holds: a write that fails tells the user and changes nothing.
 */
export class PaperSizeActionSheetVM extends OptionSheetBaseVM<PaperDataModel, PaperSizeActionSheetVMParams> {
  @observable.ref
  paper: PaperDataModel | null = null;
  @observable.ref
  selectedPaperForEditing: PaperDataModel | null = null;
  @observable.shallow
  customPapers: PaperDataModel[] = [];
  @observable
  selectedTabId: PaperSizeTypeId = PaperSizeTypeId.All;
  tabs: HorizontalSelectButtonListVM = new HorizontalSelectButtonListVM({
    list: PaperSizeTabIds.map(
      (tabId) =>
        new OutlineButtonVM({ id: String(tabId), label: PaperSizeStrings[tabId as keyof typeof PaperSizeStrings] }),
    ),
    selectedId: () => String(this.selectedTabId),
    onAfterSingleSelect: (button) => runInAction(() => (this.selectedTabId = Number(button.id) as PaperSizeTypeId)),
  });
  addPaperSize: OutlineButtonVM = new OutlineButtonVM({
    label: ProjectStudioScreenString.AddPaperSize,
    centerSvgId: SvgId.AddFilledSvg,
    svgSize: 15,
    onAfterPress: () => this.addPaperSizeActionSheet.open(),
  });
  addPaperSizeButton: FilledButtonVM = new FilledButtonVM({
    label: ProjectStudioScreenString.Add,
    state: States.Disabled,
    onAfterPress: () => void this.onAddPress(),
  });
  addPaperSizeActionSheet: MultiOptionsActionSheetVM = new MultiOptionsActionSheetVM({
    headerSvgId: SvgId.AddFilledSvg,
    headerTitle: ProjectStudioScreenString.AddPaperSize,
    options: [
      this.addPaperSizeButton,
      new OutlineButtonVM({
        label: ProjectStudioScreenString.Cancel,
        onAfterPress: () => this.addPaperSizeActionSheet.close(),
      }),
    ],
    onAfterActionSheetClose: () => this.resetTextInputs(),
  });
  editPaperSizeButton: FilledButtonVM = new FilledButtonVM({
    label: ProjectStudioScreenString.Save,
    onAfterPress: () => void this.onSavePress(),
  });
  editPaperSizeActionSheet: MultiOptionsActionSheetVM = new MultiOptionsActionSheetVM({
    headerSvgId: SvgId.EditFilledSvg,
    headerTitle: ProjectStudioScreenString.EditPaperSize,
    options: [
      this.editPaperSizeButton,
      new OutlineButtonVM({ label: GeneralString.Delete, onAfterPress: () => void this.onDeletePress() }),
      new OutlineButtonVM({
        label: ProjectStudioScreenString.Cancel,
        onAfterPress: () => this.editPaperSizeActionSheet.close(),
      }),
    ],
    onAfterActionSheetClose: () => this.resetTextInputs(),
  });
  nameTextInput: RequiredNameOutlineTextInputVM = new RequiredNameOutlineTextInputVM({
    annotationLabel: ProjectStudioScreenString.NameRequired,
    onAfterValueChange: () => this.validateSizes(),
  });
  widthTextInput: RequiredNumberOutlineTextInputVM = this.sizeInput(ProjectStudioScreenString.WidthMax);
  heightTextInput: RequiredNumberOutlineTextInputVM = this.sizeInput(ProjectStudioScreenString.HeightMax);
  lengthUnitOptions: HorizontalSelectButtonListVM = new HorizontalSelectButtonListVM({
    list: PaperFormLengthUnitIds.map(
      (unitId) => new OutlineButtonVM({ id: String(unitId), label: LengthUnitAbbreviations[unitId] }),
    ),
    selectedId: () => String(this.lengthUnitId),
    onAfterSingleSelect: (button) => this.setLengthUnitId(Number(button.id) as LengthUnitId),
  });
  @observable
  lengthUnitId: LengthUnitId = LengthUnitId.Inch;

  constructor(params?: PaperSizeActionSheetVMParams | null) {
    super(params as OptionSheetBaseVMParams<PaperDataModel>);
    this.transformAndMakeObservable({ instance: this, params });
  }

  private sizeInput(caption: { renderWithParams: (params: Record<string, unknown>) => string }) {
    return new RequiredNumberOutlineTextInputVM({
      annotationLabel: () => caption.renderWithParams({ max: this.maxSize }),
      value: null,
      defaultValue: PaperSizeMinimum,
      minValue: PaperSizeMinimum,
      maxValue: () => this.maxSize,
      onAfterValueChange: () => this.validateSizes(),
    });
  }

  /** The largest side of a custom paper in the form's unit. */
  @computed
  get maxSize(): number {
    return paperMaxOf(this.lengthUnitId);
  }

  @computed
  get isCustom(): boolean {
    return this.selectedTabId === PaperSizeTypeId.Custom;
  }

  @computed
  get isAll(): boolean {
    return this.selectedTabId === PaperSizeTypeId.All;
  }

  @computed
  get lengthUnitAbbreviation(): string {
    return LengthUnitAbbreviations[this.lengthUnitId]?.value ?? '';
  }

  @computed
  get lengthUnitInputLabel(): string {
    const label = LengthUnitLabels[this.lengthUnitId]?.capitalizedValue ?? '';
    return ProjectStudioScreenString.LengthUnitWithLabel.renderWithParams({ label });
  }

  /** The catalog papers, then the valid custom ones, of the selected family; the current one marked. */
  @computed
  get items(): PaperCardVM[] {
    // The name rule guards what users type: the catalog's own names ("A1+") are not held to it.
    const papers = [...Papers, ...this.customPapers.filter((paper) => paper.isValid)];
    const shown = this.isAll ? papers : papers.filter((paper) => paper.paperSizeTypeId === this.selectedTabId);
    const currentId = this.paper?.id;
    return shown.map(
      (paper) =>
        new PaperCardVM({
          paper,
          state: paper.id === currentId ? States.Selected : States.Deselected,
          onAfterPress: (card) => card.paper && this.onItemPress(card.paper),
          onAfterEditPress: (card) => card.paper && this.onEditPress(card.paper),
        }),
    );
  }

  /** Shows the sheet with the current paper marked, then reads the custom papers. */
  override async open(paper?: PaperDataModel | null): Promise<void> {
    runInAction(() => (this.paper = paper ?? null));
    super.open();
    const stored = await LocalDocumentStorage.Papers.getAll(PaperDataModel);
    runInAction(() => (this.customPapers = stored.sort(byCreation)));
  }

  /** The pick: reports a copy of the paper and closes. */
  onItemPress = (paper: PaperDataModel): void => {
    runInAction(() => (this.paper = paper));
    this.report(new PaperDataModel(paper));
    this.close();
  };

  /** Whether both size fields hold a number within the form unit's limits. */
  private sizeInRange(input: RequiredNumberOutlineTextInputVM): boolean {
    const value = input.value;
    return typeof value === 'number' && value >= PaperSizeMinimum && value <= this.maxSize;
  }

  /** Add and Save are pressable only while the form is valid and both sizes are within the limits. */
  validateSizes = (): void => {
    const isValid =
      this.nameTextInput.isValid &&
      this.widthTextInput.isValid &&
      this.heightTextInput.isValid &&
      this.sizeInRange(this.widthTextInput) &&
      this.sizeInRange(this.heightTextInput);
    const state = isValid ? States.Enabled : States.Disabled;
    this.addPaperSizeButton.setState(state);
    this.editPaperSizeButton.setState(state);
  };

  resetTextInputs = (): void => {
    runInAction(() => {
      this.nameTextInput.value = '';
      this.widthTextInput.value = null;
      this.heightTextInput.value = null;
    });
    this.validateSizes();
  };

  /** A new unit brings its own limits: both sizes are held to them at once. */
  setLengthUnitId = (lengthUnitId: LengthUnitId): void => {
    runInAction(() => (this.lengthUnitId = lengthUnitId));
    this.widthTextInput.checkMinAndMax();
    this.heightTextInput.checkMinAndMax();
    this.validateSizes();
  };

  /** The form as a custom paper record; its name is cleaned as every paper's name is. */
  private paperFromForm(): PaperDataModel {
    return new PaperDataModel({
      name: String(this.nameTextInput.value ?? ''),
      width: Number(this.widthTextInput.value),
      height: Number(this.heightTextInput.value),
      paperSizeId: PaperSizeId.Custom,
      lengthUnitId: this.lengthUnitId,
      paperSizeTypeId: PaperSizeTypeId.Custom,
    });
  }

  private hasSizes(): boolean {
    return this.sizeInRange(this.widthTextInput) && this.sizeInRange(this.heightTextInput);
  }

  private onAddPress = async (): Promise<void> => {
    if (!this.hasSizes()) return;
    const paper = this.paperFromForm();
    const result = await LocalDocumentStorage.Papers.addOrUpdateOne(paper);
    if (hasFailed(result)) {
      showToast({ type: 'error', description: ErrorString.Generic.value });
      return;
    }
    runInAction(() => (this.customPapers = [...this.customPapers, paper]));
    this.addPaperSizeActionSheet.close();
  };

  private onEditPress = (paper: PaperDataModel): void => {
    runInAction(() => {
      this.selectedPaperForEditing = paper;
      this.nameTextInput.value = paper.name ?? '';
      this.widthTextInput.value = paper.width;
      this.heightTextInput.value = paper.height;
      this.lengthUnitId = paper.lengthUnitId;
    });
    this.validateSizes();
    this.editPaperSizeActionSheet.open();
  };

  /** Saves the edited paper and applies it as the current paper once the store holds it. */
  private onSavePress = async (): Promise<void> => {
    const editing = this.selectedPaperForEditing;
    if (!editing || !this.hasSizes()) return;
    const built = this.paperFromForm();
    const held = this.customPapers.find((paper) => paper.id === editing.id) ?? editing;
    const saved = new PaperDataModel({
      ...held.toLocalStorageDocument(),
      name: built.name,
      width: built.width,
      height: built.height,
      lengthUnitId: built.lengthUnitId,
    } as Partial<PaperDataModel>);
    const result = await LocalDocumentStorage.Papers.addOrUpdateOne(saved);
    if (hasFailed(result)) {
      showToast({ type: 'error', description: ErrorString.Generic.value });
      return;
    }
    runInAction(() => {
      this.customPapers = this.customPapers.map((paper) => (paper.id === saved.id ? saved : paper));
      this.paper = saved;
    });
    this.report(new PaperDataModel(saved));
    this.editPaperSizeActionSheet.close();
  };

  private onDeletePress = async (): Promise<void> => {
    const editing = this.selectedPaperForEditing;
    if (!editing) return;
    const result = await LocalDocumentStorage.Papers.deleteOne(editing);
    if (hasFailed(result)) {
      showToast({ type: 'error', description: ErrorString.Generic.value });
      return;
    }
    runInAction(() => (this.customPapers = this.customPapers.filter((paper) => paper.id !== editing.id)));
    this.editPaperSizeActionSheet.close();
  };
}
