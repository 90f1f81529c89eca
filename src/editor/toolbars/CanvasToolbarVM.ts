import { action, observable } from 'mobx';
import { ProjectMode, States, StringGlobalState } from '../../core';
import { TemplateDataModel, TemplateMaxPageCount, type PaperDataModel } from '../../models';
import { findOrGenerateUserDefinedTemplate } from '../../services/catalogs';
import { showToast } from '../../services/device';
import { ErrorString, ProjectStudioScreenString } from '../../texts';
import { SvgWithLabelButtonVM } from '../../ui/buttons';
import { SvgId } from '../../ui/icons';
import { AppSize } from '../../ui/theme';
import { makeEditorSheet, type EditorSheet, type PosterSizeSheetValue } from './editorSheets';
import { ToolbarBaseVM, type ToolbarBaseVMParams } from './ToolbarBaseVM';

export type CanvasToolbarVMParams = ToolbarBaseVMParams;

/**
 * The toolbar of a poster without a selected item: its template, its poster size and its paper, each
 * changed through an option sheet whose every report is applied to the poster at once.
 */
export class CanvasToolbarVM extends ToolbarBaseVM<CanvasToolbarVMParams> {
  @observable.ref
  posterSizeButton: SvgWithLabelButtonVM = new SvgWithLabelButtonVM({
    label: () => this.posterSizeLabel(),
    inActiveSvgId: SvgId.TableOutlineSvg,
    activeSvgId: SvgId.TableFilledSvg,
    svgSize: AppSize.IconLarge,
    onAfterPress: (copy) =>
      this.pressSheetButton('posterSizeButton', copy, () => this.posterSizeActionSheet?.open(this.currentPosterSize())),
  });
  @observable.ref
  posterSizeActionSheet: EditorSheet<'posterSizeActionSheet'> | null = makeEditorSheet('posterSizeActionSheet', {
    getTemplate: () => this.template,
    onAfterValueChange: (value) => this.applyPosterSize(value),
    onAfterActionSheetClose: () => this.posterSizeButton.setState(this.inActive),
  });
  @observable.ref
  templateButton: SvgWithLabelButtonVM = new SvgWithLabelButtonVM({
    label: ProjectStudioScreenString.Templates,
    inActiveSvgId: SvgId.TemplatesOutlineSvg,
    activeSvgId: SvgId.TemplatesFilledSvg,
    svgSize: AppSize.IconLarge,
    onAfterPress: (copy) =>
      this.pressSheetButton('templateButton', copy, () => this.templateActionSheet?.open(this.template)),
  });
  templateActionSheet: EditorSheet<'templateActionSheet'> | null = makeEditorSheet('templateActionSheet', {
    projectMode: ProjectMode.Edit,
    onAfterValueChange: (template) => this.params?.posterCanvasVM?.updateTemplate(template),
    onAfterActionSheetClose: () => this.templateButton.setState(this.inActive),
  });
  @observable.ref
  paperButton: SvgWithLabelButtonVM = new SvgWithLabelButtonVM({
    label: ProjectStudioScreenString.Paper,
    inActiveSvgId: SvgId.DocumentOutlineSvg,
    activeSvgId: SvgId.DocumentFilledSvg,
    svgSize: AppSize.IconLarge,
    onAfterPress: (copy) =>
      this.pressSheetButton('paperButton', copy, () =>
        this.paperSizeAndOrientationActionSheet?.open(this.template?.paper),
      ),
  });
  @observable.ref
  paperSizeAndOrientationActionSheet: EditorSheet<'paperSizeAndOrientationActionSheet'> | null = makeEditorSheet(
    'paperSizeAndOrientationActionSheet',
    {
      onAfterValueChange: (paper) => this.updatePaper(paper),
      onAfterActionSheetClose: () => this.paperButton.setState(this.inActive),
    },
  );

  constructor(params?: CanvasToolbarVMParams | null) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params });
  }

  override get actionButtons(): SvgWithLabelButtonVM[] {
    return [this.templateButton, this.posterSizeButton, this.paperButton];
  }

  /**
   * A new paper on a copy of the template; counts, size, unit and margin stay. A paper on which the
   * poster's size would need more pages than a poster may have (a custom paper of 1 mm under a 2.5 m
   * poster) is refused with a toast, and the poster keeps its paper, which the paper sheet then shows
   * again. The paper sheet knows no poster, so the refusal is made here, where the paper meets the poster.
   */
  @action.bound
  updatePaper(paper?: PaperDataModel | null): void {
    const poster = this.params?.posterCanvasVM;
    if (!paper || !poster?.template) return;
    const copy = new TemplateDataModel(poster.template);
    copy.paper = paper;
    copy.paperWidth = paper.width;
    copy.paperHeight = paper.height;
    copy.paperSizeId = paper.paperSizeId;
    copy.paperLengthUnitId = paper.lengthUnitId;
    const template = findOrGenerateUserDefinedTemplate({
      paperCountHorizontally: copy.horizontalCount,
      paperCountVertically: copy.verticalCount,
      width: copy.width,
      height: copy.height,
      lengthUnitId: copy.lengthUnitId,
      previousTemplate: copy,
    });
    if (!template.fitsPageLimit) {
      showToast({
        type: 'error',
        description: ErrorString.TooManyPages.renderWithParams({ count: TemplateMaxPageCount }),
      });
      this.paperSizeAndOrientationActionSheet?.showPaper(poster.template.paper);
      return;
    }
    poster.updateTemplate(template);
  }

  private get template(): TemplateDataModel | undefined {
    return this.params?.posterCanvasVM?.template;
  }

  private get inActive() {
    return States.InActive;
  }

  private posterSizeLabel(): string {
    const poster = this.params?.posterCanvasVM;
    if (poster?.isSizeMode) return ProjectStudioScreenString.Poster.value;
    const template = poster?.template;
    return ProjectStudioScreenString.PosterRowsAndColumns.renderWithParams(
      { rows: String(template?.countVertical ?? 0), columns: String(template?.countHorizontal ?? 0) },
      StringGlobalState.userLocale,
    );
  }

  private currentPosterSize(): PosterSizeSheetValue | null {
    const template = this.template;
    if (!template) return null;
    return {
      paperCountHorizontally: template.countHorizontal,
      paperCountVertically: template.countVertical,
      width: template.width,
      height: template.height,
      lengthUnitId: template.lengthUnitId,
      templateId: template.id,
    };
  }

  /** Each report of the poster-size sheet becomes a user-defined template on the poster, live. */
  private applyPosterSize(value: PosterSizeSheetValue): void {
    const poster = this.params?.posterCanvasVM;
    if (!poster?.template || !value) return;
    poster.updateTemplate(
      findOrGenerateUserDefinedTemplate({
        paperCountHorizontally: value.paperCountHorizontally,
        paperCountVertically: value.paperCountVertically,
        width: value.width,
        height: value.height,
        lengthUnitId: value.lengthUnitId,
        previousTemplate: poster.template,
        templateId: value.templateId,
      }),
    );
  }
}
