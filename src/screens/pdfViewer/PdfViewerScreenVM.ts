/*
 * Holds the state of the PDF viewer: the file taken from the route, the save and share buttons, a
 * banner and the two outcome dialogs. A button press starts saveFile or shareFile without waiting
 * for it, and both read the file address through source. Failures come back as values from
 * safeExecuteAsync, so each method inspects the result and either opens a dialog or stays silent
 * when the user backed out. The initialize step moves the state to Completed before it asks for a
 * store review.
 */
import { action, computed, observable } from 'mobx';
import { MimeType, States, safeExecuteAsync } from '../../core';
import { getShare } from '../../platform/share';
import { AdmobSlot, getAdmobUnitId, requestStoreReview } from '../../services';
import { saveFileToDownloadsUsingScopedStorage, toDownloadFileName } from '../../services/files';
import { PdfViewerScreenString } from '../../texts';
import { AdmobBannerVM } from '../../ui/ads';
import type { ParamsOf } from '../../ui/base';
import { SvgButtonVM } from '../../ui/buttons';
import { SvgId } from '../../ui/icons';
import { DialogCatalog, type MultiActionDialogModalVM } from '../../ui/modals';
import { TitleHeaderScreenContainerVM, type ScreenViewModelParams } from '../../ui/screens';
import { AppSize } from '../../ui/theme';
import { isShareDismissal } from '../imageViewer/ImageViewerScreenVM';
import type { PdfViewerScreenParams } from './PdfViewerScreenParams';

export type PdfViewerScreenVMParams = ScreenViewModelParams & ParamsOf<PdfViewerScreenVM, 'pdf'>;

/** An exported PDF with share and (on Android) save into the user's files. */
export class PdfViewerScreenVM extends TitleHeaderScreenContainerVM<PdfViewerScreenVMParams> {
  @observable.ref
  pdf: PdfViewerScreenParams['pdf'] = null;
  @observable.ref
  saveButton: SvgButtonVM = new SvgButtonVM({
    id: 'pdf-viewer-save',
    alwaysDisplayedSvgId: SvgId.SaveOutlineSvg,
    svgSize: AppSize.IconLarge,
    onAfterPress: () => void this.saveFile(),
  });
  @observable.ref
  shareButton: SvgButtonVM = new SvgButtonVM({
    id: 'pdf-viewer-share',
    alwaysDisplayedSvgId: SvgId.ShareOutlineSvg,
    svgSize: AppSize.IconLarge,
    onAfterPress: () => void this.shareFile(),
  });
  @observable.ref
  admobBanner: AdmobBannerVM = new AdmobBannerVM({ id: getAdmobUnitId(AdmobSlot.ExportViewerBanner) ?? undefined });
  @observable.ref
  savedToFileStorage: MultiActionDialogModalVM = DialogCatalog.savedToFileStorage();
  /** A share or save that failed (not one the user cancelled). */
  @observable.ref
  exportError: MultiActionDialogModalVM = DialogCatalog.exportError();

  constructor(params?: PdfViewerScreenVMParams | null) {
    super(params);
    const pdf = this.navigationParams?.pdf;
    // When the route brings no PDF the field stays null; source and shareFile both allow for that
    // instead of throwing.
    if (pdf) this.pdf = pdf as PdfViewerScreenParams['pdf'];
    this.transformAndMakeObservable({ instance: this, params });
  }

  @computed
  override get headerTitle(): string {
    return PdfViewerScreenString.HeaderTitle.value;
  }

  /** The PDF's bare file address: a view's time stamp never reaches a file operation. */
  @computed
  get source(): { uri: string } {
    return { uri: (this.pdf?.uri ?? '').split('?')[0] };
  }

  // A screen-model override of the base's set-up: left undecorated.
  initialize = async (): Promise<void> => {
    // Only the first call gets past this check. The state is completed before the await, so a
    // second call made while the review request is still pending returns here and does not ask
    // again.
    if (!this.state.isNoState) return;
    this.complete();
    await requestStoreReview();
  };

  @action
  private complete(): void {
    this.setState(States.Completed);
  }

  async shareFile(): Promise<void> {
    const title = this.pdf?.fileName ?? undefined;
    const shared = await safeExecuteAsync(() =>
      getShare().share({ title, urls: [this.source.uri], mimeType: MimeType.Pdf }),
    );
    // Closing the share sheet also arrives as an error, so it is filtered out before the error
    // dialog opens.
    if (shared.error !== null && !isShareDismissal(shared.error)) this.exportError.open();
  }

  /** The PDF into the downloads under the local time; a cancelled dialog shows nothing, a failure the error. */
  async saveFile(): Promise<void> {
    const saved = await safeExecuteAsync(() =>
      saveFileToDownloadsUsingScopedStorage({
        sourceFilePath: this.source.uri,
        destFileName: toDownloadFileName('pdf'),
      }),
    );
    const document = saved.data?.data;
    // An answer counts as saved when it carries at least one of name, type or modification time. A
    // document with none of them falls through to the checks below and, unless the reason is a
    // cancellation, ends in the error dialog.
    if (document && (document.name || document.type || document.modificationTime)) {
      this.savedToFileStorage.open();
      return;
    }
    if (saved.data?.error?.reason === 'cancelled') return;
    this.exportError.open();
  }
}
