import { action, computed, observable } from 'mobx';
import { MimeType, States, mapArrayWithConcurrency, safeExecuteAsync } from '../../core';
import type { MediaDataModel } from '../../models';
import { getShare } from '../../platform/share';
import {
  AdmobSlot,
  getAdmobUnitId,
  openLink,
  requestStoreReview,
  requestWriteMediaPermission,
  writeImagetoCameraRoll,
} from '../../services';
import { toAppDocumentFilePath } from '../../services/files';
import { ImageViewerScreenString } from '../../texts';
import { AdmobBannerVM } from '../../ui/ads';
import type { ParamsOf } from '../../ui/base';
import { SvgButtonVM } from '../../ui/buttons';
import { SvgId } from '../../ui/icons';
import { DialogCatalog, type MultiActionDialogModalVM } from '../../ui/modals';
import { TitleHeaderScreenContainerVM, type ScreenViewModelParams } from '../../ui/screens';
import { AppSize } from '../../ui/theme';

export type ImageViewerScreenVMParams = ScreenViewModelParams & ParamsOf<ImageViewerScreenVM, 'media'>;

/** A share the user dismissed is no failure; browsers and sheets name it as an abort or a cancel. */
export function isShareDismissal(error: unknown): boolean {
  const { name, code, message } = (error ?? {}) as { name?: unknown; code?: unknown; message?: unknown };
  return (
    name === 'AbortError' || [code, message].some((text) => typeof text === 'string' && /cancel|dismiss/i.test(text))
  );
}

/** A page's file: bare for sharing and saving, with its time stamp for the image view. */
export function pageFileUrl(page: MediaDataModel, stamped: boolean): string {
  return (
    toAppDocumentFilePath({
      fileName: page.fileName,
      fileExtension: page.fileExtension,
      fileFolderName: page.fileFolderName,
      updatedTimestamp: stamped ? page.updatedTimestamp : null,
    }) ?? ''
  );
}

/** The pages of an image export, one under another, with share and (on Android) save to the photo library. */
export class ImageViewerScreenVM extends TitleHeaderScreenContainerVM<ImageViewerScreenVMParams> {
  @observable.ref
  media: MediaDataModel | null = null;
  @observable.ref
  saveButton: SvgButtonVM = new SvgButtonVM({
    id: 'image-viewer-save',
    alwaysDisplayedSvgId: SvgId.SaveOutlineSvg,
    svgSize: AppSize.IconLarge,
    onAfterPress: () => void this.saveToPhotoLibrary(),
  });
  @observable.ref
  shareButton: SvgButtonVM = new SvgButtonVM({
    id: 'image-viewer-share',
    alwaysDisplayedSvgId: SvgId.ShareOutlineSvg,
    svgSize: AppSize.IconLarge,
    onAfterPress: () => void this.shareImages(),
  });
  @observable.ref
  admobBanner: AdmobBannerVM = new AdmobBannerVM({ id: getAdmobUnitId(AdmobSlot.ExportViewerBanner) ?? undefined });
  @observable.ref
  exportNotPermitted: MultiActionDialogModalVM = DialogCatalog.exportNotPermitted({
    onOpenSettings: () => void openLink('app-settings:'),
  });
  @observable.ref
  exportError: MultiActionDialogModalVM = DialogCatalog.exportError();
  @observable.ref
  savedToPhotoLibrary: MultiActionDialogModalVM = DialogCatalog.savedToPhotoLibrary();

  constructor(params?: ImageViewerScreenVMParams | null) {
    super(params);
    const media = this.navigationParams?.media;
    if (media) this.media = media as MediaDataModel;
    this.transformAndMakeObservable({ instance: this, params });
  }

  @computed
  override get headerTitle(): string {
    return ImageViewerScreenString.HeaderTitle.value;
  }

  @computed
  get items(): MediaDataModel[] {
    return this.media?.items ?? [];
  }

  /** The pages' files in page order, without the image views' time stamp. */
  @computed
  get fileUrls(): string[] {
    return this.items.map((page) => pageFileUrl(page, false));
  }

  // A screen-model override of the base's set-up: left undecorated.
  initialize = async (): Promise<void> => {
    if (!this.state.isNoState) return;
    this.complete();
    await requestStoreReview();
  };

  @action
  private complete(): void {
    this.setState(States.Completed);
  }

  /** Offers the pages to other apps; a dismissal shows nothing, any other failure the error dialog. */
  async shareImages(): Promise<void> {
    const shared = await safeExecuteAsync(() =>
      getShare().share({ title: this.media?.fileName ?? '', urls: this.fileUrls, mimeType: MimeType.Png }),
    );
    if (shared.error !== null && !isShareDismissal(shared.error)) this.exportError.open();
  }

  /** Every page into the photo library, one after another; a failed page does not stop the later ones. */
  async saveToPhotoLibrary(): Promise<void> {
    if (!(await requestWriteMediaPermission())) {
      this.exportNotPermitted.open();
      return;
    }
    const urls = this.fileUrls;
    const answers = await safeExecuteAsync(() =>
      mapArrayWithConcurrency(urls, 1, (url) => writeImagetoCameraRoll(url)),
    );
    const all = answers.data;
    if (all && all.length === urls.length && all.every(Boolean)) this.savedToPhotoLibrary.open();
    else this.exportError.open();
  }
}
