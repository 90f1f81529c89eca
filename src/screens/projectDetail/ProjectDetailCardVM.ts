import { action, computed, observable } from 'mobx';
import { Platform } from 'react-native';
import {
  MediaTypeId,
  MimeType,
  States,
  dayjs,
  isSafePathId,
  mapArrayWithConcurrency,
  safeExecuteAsync,
} from '../../core';
import type { MediaDataModel } from '../../models';
import { getShare } from '../../platform/share';
import { LocalDocumentStorage, openLink, requestWriteMediaPermission, writeImagetoCameraRoll } from '../../services';
import {
  saveFileToDownloadsUsingScopedStorage,
  toAppDocumentFilePath,
  toAppDocumentProjectPath,
  toDownloadFileName,
} from '../../services/files';
import { findFiles, toPlainPath } from '../../platform/files';
import { ExportPreviewScreenString, GeneralString, ProjectDetailScreenString } from '../../texts';
import { AppBaseViewModel, type ParamsOf } from '../../ui/base';
import { SvgButtonVM } from '../../ui/buttons';
import { SvgId } from '../../ui/icons';
import { DialogCatalog, type MultiActionDialogModalVM } from '../../ui/modals';
import { MobileNavigation } from '../../ui/navigation';
import { AppSize } from '../../ui/theme';
import { isShareDismissal } from '../imageViewer/ImageViewerScreenVM';

export type ProjectDetailCardVMParams = ParamsOf<
  ProjectDetailCardVM,
  'id' | 'name' | 'media' | 'createdTimestamp' | 'updatedTimestamp'
>;

/**
 * One export of a project on its detail screen: a PDF or a set of page images, opened in its viewer,
 * shared, saved to the device and deleted. File operations use the bare file addresses; only the
 * image views carry the cache-busting time stamp.
 */
export class ProjectDetailCardVM extends AppBaseViewModel<ProjectDetailCardVMParams> {
  @observable
  id: string = '';
  @observable
  name: string | undefined = undefined;
  @observable.ref
  media: MediaDataModel | undefined = undefined;
  @observable
  createdTimestamp: number | undefined = undefined;
  @observable
  updatedTimestamp: number | undefined = undefined;
  @observable.ref
  shareButton: SvgButtonVM = new SvgButtonVM({
    alwaysDisplayedSvgId: SvgId.ShareOutlineSvg,
    svgSize: AppSize.IconLarge,
    accessibilityLabel: ProjectDetailScreenString.Share,
    onAfterPress: () => void this.shareFile(),
  });
  @observable.ref
  saveButton: SvgButtonVM = new SvgButtonVM({
    alwaysDisplayedSvgId: SvgId.SaveOutlineSvg,
    svgSize: AppSize.IconLarge,
    accessibilityLabel: GeneralString.Save,
    onAfterPress: () => void (this.isPdf ? this.saveFile() : this.saveToPhotoLibrary()),
  });
  @observable.ref
  deleteButton: SvgButtonVM = new SvgButtonVM({
    alwaysDisplayedSvgId: SvgId.TrashOutlineSvg,
    svgSize: AppSize.IconLarge,
    onAfterPress: () => this.deleteModal.open(),
  });
  @observable.ref
  deleteModal: MultiActionDialogModalVM = DialogCatalog.deleteExport({ onDelete: () => void this.deleteFile() });
  @observable.ref
  exportNotPermitted: MultiActionDialogModalVM = DialogCatalog.exportNotPermitted({
    onOpenSettings: () => void openLink('app-settings:'),
  });
  @observable.ref
  exportError: MultiActionDialogModalVM = DialogCatalog.exportError();
  @observable.ref
  savedToPhotoLibrary: MultiActionDialogModalVM = DialogCatalog.savedToPhotoLibrary();
  @observable.ref
  savedToFileStorage: MultiActionDialogModalVM = DialogCatalog.savedToFileStorage();

  constructor(params?: ProjectDetailCardVMParams | null) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params });
  }

  @computed
  get nameLabel(): string {
    return this.name || this.media?.fileName || this.id;
  }

  /**
   * What the card is read as: what a tap does and when the export was made. The shown name of a
   * collection of images is the record's id, which is no name to read out.
   */
  get accessibilityLabel(): string {
    const opens = this.isImageCollection ? ExportPreviewScreenString.ViewImages : ExportPreviewScreenString.ViewPdf;
    return `${opens.value}, ${this.relativeUpdatedTime}`;
  }

  get relativeUpdatedTime(): string {
    return dayjs(this.updatedTimestamp).fromNow();
  }

  @computed
  get isPdf(): boolean {
    return this.media?.mediaTypeId === MediaTypeId.Pdf;
  }

  @computed
  get isImageCollection(): boolean {
    return this.media?.mediaTypeId === MediaTypeId.ImageCollection;
  }

  /**
   * Whether the record's names lie inside its project's folder: the folder is the project's id and
   * the name a plain id, so a record naming anything else never reaches a file.
   */
  @computed
  get hasSafeNames(): boolean {
    const media = this.media;
    return (
      !!media && isSafePathId(media.entityId) && media.fileFolderName === media.entityId && isSafePathId(media.fileName)
    );
  }

  @computed
  get pdfUri(): string | null {
    if (!this.hasSafeNames) return null;
    const media = this.media!;
    return toAppDocumentFilePath({
      fileName: media.fileName,
      fileExtension: media.fileExtension,
      fileFolderName: media.fileFolderName,
    });
  }

  /** The folder of an image export's pages: the project's folder, then the record's id. */
  @computed
  get imageCollectionUri(): string | null {
    if (!this.hasSafeNames) return null;
    return toAppDocumentProjectPath(`${this.media!.fileFolderName}/${this.media!.fileName}`);
  }

  @computed
  get mediaType(): MimeType {
    return this.isPdf ? MimeType.Pdf : MimeType.Png;
  }

  /** The export's files as bare addresses, in page order; an empty text for a page without one. */
  @computed
  get mediaUrls(): string[] {
    if (this.isPdf) return [this.pdfUri ?? ''];
    if (!this.isImageCollection) return [];
    return (this.media?.items ?? []).map(
      (page) =>
        toAppDocumentFilePath({
          fileName: page.fileName,
          fileExtension: page.fileExtension,
          fileFolderName: page.fileFolderName,
        }) ?? '',
    );
  }

  @computed
  get svgId(): SvgId {
    return this.isImageCollection ? SvgId.ImageOutlineSvg : SvgId.PdfOutlineSvg;
  }

  openMedia = (): void => {
    if (this.isImageCollection) {
      MobileNavigation.ImageViewerScreen.navigate({ media: this.media });
    } else if (this.isPdf) {
      MobileNavigation.PdfViewerScreen.navigate({ pdf: { uri: this.pdfUri ?? '', fileName: this.nameLabel } });
    }
  };

  /** Offers the files to other apps; a dismissal shows nothing, any other failure the error dialog. */
  async shareFile(): Promise<void> {
    const shared = await safeExecuteAsync(() =>
      getShare().share({ title: this.nameLabel, urls: this.mediaUrls, mimeType: this.mediaType }),
    );
    if (shared.error !== null && !isShareDismissal(shared.error)) this.exportError.open();
  }

  /** The PDF into the downloads under the local time; a cancelled dialog shows nothing, a failure the error. */
  async saveFile(): Promise<void> {
    const saved = await safeExecuteAsync(() =>
      saveFileToDownloadsUsingScopedStorage({
        sourceFilePath: this.pdfUri,
        destFileName: toDownloadFileName(this.media?.fileExtension ?? 'pdf'),
      }),
    );
    const document = saved.data?.data;
    if (document && (document.name || document.type || document.modificationTime)) {
      this.savedToFileStorage.open();
      return;
    }
    if (saved.data?.error?.reason === 'cancelled') return;
    this.exportError.open();
  }

  /** Every page into the photo library, one after another; a failed page does not stop the later ones. */
  async saveToPhotoLibrary(): Promise<void> {
    if (!(await requestWriteMediaPermission())) {
      this.exportNotPermitted.open();
      return;
    }
    const urls = this.mediaUrls;
    const answers = await safeExecuteAsync(() =>
      mapArrayWithConcurrency(urls, 1, (url) => writeImagetoCameraRoll(url)),
    );
    const all = answers.data;
    if (all && all.length === urls.length && all.every(Boolean)) this.savedToPhotoLibrary.open();
    else this.exportError.open();
  }

  /**
   * Deletes the export's files (only inside the project's folder), then its record. The card hides
   * only once the record is gone; a delete that fails shows the error dialog and keeps the card.
   */
  async deleteFile(): Promise<void> {
    this.deleteModal.close();
    const target = this.isPdf ? this.pdfUri : this.isImageCollection ? this.imageCollectionUri : null;
    const files = findFiles();
    if (target && files) {
      const deleted = await safeExecuteAsync(() => files.delete(toPlainPath(target)));
      if (deleted.error !== null) {
        this.exportError.open();
        return;
      }
    }
    const removed = await LocalDocumentStorage.PdfExports.deleteOne({ id: this.id });
    if (removed.error !== null) {
      this.exportError.open();
      return;
    }
    this.hide();
  }

  @action
  private hide(): void {
    this.setState(States.Hidden);
  }
}

// Saving to the device is Android's alone; iOS shares instead.
export const canSaveExports = (): boolean => Platform.OS === 'android';
