import { AppConstant } from '../../core';
import { isAndroid, isIos, isWeb } from '../../services/device';
import { KeptEditNotice } from '../../services/storage';
import {
  AccountSettingsScreenString,
  ChangePasswordScreenString,
  ErrorString,
  ExportPreviewScreenString,
  ForgotPasswordScreenString,
  GeneralString,
  ProjectDetailScreenString,
  ProjectStudioScreenString,
  SignInScreenString,
  SignUpScreenString,
  type StringModel,
} from '../../texts';
import { FilledButtonVM, OutlineButtonVM, type BaseButtonVM } from '../buttons';
import { MultiActionDialogModalVM } from './MultiActionDialogModalVM';

/** An owner's handler of a dialog button; it is given the dialog, which it usually closes. */
export type DialogHandler = (dialog: MultiActionDialogModalVM) => void;

type Label = StringModel | (() => string);

interface ButtonDefinition {
  id: string;
  label: Label;
  filled?: boolean;
  onPress: DialogHandler;
}

const closeButton: ButtonDefinition = {
  id: 'dialog-close',
  label: GeneralString.Close,
  onPress: (dialog) => dialog.close(),
};

function button(dialog: MultiActionDialogModalVM, { id, label, filled, onPress }: ButtonDefinition): BaseButtonVM {
  const params = { id, label, onAfterPress: () => onPress(dialog) };
  return filled ? new FilledButtonVM(params) : new OutlineButtonVM(params);
}

interface DialogDefinition {
  title: Label;
  description?: Label | null;
  buttons: ButtonDefinition[] | (() => ButtonDefinition[]);
  onAfterClosePress?: () => void;
}

/** A dialog whose buttons are built once; a function of definitions is read each time the dialog is drawn. */
function dialog({ title, description, buttons, onAfterClosePress }: DialogDefinition): MultiActionDialogModalVM {
  const vm: MultiActionDialogModalVM = new MultiActionDialogModalVM({ title, description, onAfterClosePress });
  if (typeof buttons === 'function') vm.getActions = () => buttons().map((definition) => button(vm, definition));
  else vm.actions = buttons.map((definition) => button(vm, definition));
  return vm;
}

const deleteButton = (onDelete: DialogHandler): ButtonDefinition => ({
  id: 'dialog-delete',
  label: GeneralString.Delete,
  filled: true,
  onPress: onDelete,
});

/** Closes first, then runs the owner's step (which opens another screen). */
const closeThen =
  (step?: () => void): DialogHandler =>
  (vm) => {
    vm.close();
    step?.();
  };

/** The title and text of a notice of kept edits. */
function keptEditTexts(notice: KeptEditNotice | null): [StringModel, StringModel] {
  if (notice === KeptEditNotice.AddedToNewer) {
    return [ProjectStudioScreenString.KeptEditsAdded, ProjectStudioScreenString.KeptEditsAddedDescription];
  }
  if (notice === KeptEditNotice.KeptAsCopy) {
    return [ProjectStudioScreenString.KeptEditsCopied, ProjectStudioScreenString.KeptEditsCopiedDescription];
  }
  return [ProjectStudioScreenString.ChangesKeptOnDevice, ProjectStudioScreenString.ChangesKeptOnDeviceDescription];
}

/** The texts of the photo-library permission notice, by platform. */
function exportNotPermittedDescription(): string {
  if (isAndroid()) return ExportPreviewScreenString.ExportNotPermittedDescriptionAndroid.value;
  if (isIos()) return ExportPreviewScreenString.ExportNotPermittedDescriptionIos.value;
  return ErrorString.Generic.value;
}

/**
 * Every dialog of the app, built hidden with its texts and buttons. Each owner keeps the dialog it
 * builds here as a field, draws it with `MultiActionDialogModal`, and opens it when its event comes.
 * Every outline Close button closes its own dialog.
 */
/** What an image export did with its pages: a phone saved them to the photo library, a browser downloaded them. */
function imagesExportedText() {
  return isWeb()
    ? ExportPreviewScreenString.PagesDownloaded
    : ExportPreviewScreenString.SuccessfullySavedToPhotoLibrary;
}

export const DialogCatalog = Object.freeze({
  /** A poster page's delete button. */
  deletePoster: ({ onDelete }: { onDelete: DialogHandler }) =>
    dialog({
      title: GeneralString.Confirmation,
      description: ProjectStudioScreenString.DeletePosterConfirmation,
      buttons: [deleteButton(onDelete), closeButton],
    }),

  /** A save of the project was not written; the changes stay on the screen, and the button saves again. */
  projectNotSaved: ({ onTryAgain }: { onTryAgain: () => void }) =>
    dialog({
      title: ProjectStudioScreenString.ChangesNotSaved,
      description: ProjectStudioScreenString.ChangesNotSavedDescription,
      buttons: [
        {
          id: 'dialog-try-again',
          label: ProjectStudioScreenString.TryAgain,
          filled: true,
          onPress: closeThen(onTryAgain),
        },
        closeButton,
      ],
    }),

  /**
   * The stored project was changed or deleted by another screen (another tab or window) since this
   * one read it; nothing is written over it until the user chooses.
   */
  projectChangedElsewhere: ({
    onKeepMine,
    onDiscardMine,
    dropsPosters = () => false,
  }: {
    onKeepMine: () => void;
    onDiscardMine: () => void;
    /** Whether keeping this screen's changes would remove posters added elsewhere; then the dialog says so. */
    dropsPosters?: () => boolean;
  }) =>
    dialog({
      title: ProjectStudioScreenString.ChangedElsewhere,
      // What each answer loses: keeping replaces what was changed there, discarding loses what was changed here.
      description: () =>
        [
          ProjectStudioScreenString.ChangedElsewhereDescription,
          ProjectStudioScreenString.KeepingReplacesTheirs,
          ...(dropsPosters() ? [ProjectStudioScreenString.KeepingRemovesPosters] : []),
          ProjectStudioScreenString.DiscardingLosesYours,
        ]
          .map((text) => text.value)
          .join(' '),
      buttons: [
        {
          id: 'dialog-keep-my-changes',
          label: ProjectStudioScreenString.KeepMyChanges,
          filled: true,
          onPress: closeThen(onKeepMine),
        },
        {
          id: 'dialog-discard-my-changes',
          label: ProjectStudioScreenString.DiscardMyChanges,
          onPress: closeThen(onDiscardMine),
        },
      ],
    }),

  /**
   * Edits that could not be saved when they were made: kept on the device as the studio was left,
   * added to the project as another screen stored it since, or kept as a copy of it. Shown over any
   * screen, one notice at a time.
   */
  keptEdits: ({ notice, onAfterClose }: { notice: () => KeptEditNotice | null; onAfterClose: () => void }) =>
    dialog({
      title: () => keptEditTexts(notice())[0].value,
      description: () => keptEditTexts(notice())[1].value,
      buttons: [closeButton],
      onAfterClosePress: onAfterClose,
    }),

  /** An export card's delete button. */
  deleteExport: ({ onDelete }: { onDelete: DialogHandler }) =>
    dialog({
      title: GeneralString.Confirmation,
      description: GeneralString.DeleteConfirmationDescription,
      buttons: [deleteButton(onDelete), closeButton],
    }),

  /** The project detail screen's delete button. */
  deleteProject: ({ onDelete }: { onDelete: DialogHandler }) =>
    dialog({
      title: GeneralString.Confirmation,
      description: ProjectDetailScreenString.DeleteConfirmationDescription,
      buttons: [deleteButton(onDelete), closeButton],
    }),

  /** Saving images without the photo-library permission; the button opens the app's system settings. */
  exportNotPermitted: ({ onOpenSettings }: { onOpenSettings: () => void }) =>
    dialog({
      title: ExportPreviewScreenString.ExportError,
      description: exportNotPermittedDescription,
      buttons: [
        {
          id: 'dialog-open-settings',
          label: ExportPreviewScreenString.OpenSettings,
          filled: true,
          onPress: (vm) => {
            onOpenSettings();
            vm.close();
          },
        },
        closeButton,
      ],
    }),

  /** Saving or copying the pages failed. */
  /** Leaving the export preview while an export runs: the export goes on unless the user stops it. */
  stopExport: ({ onStop }: { onStop: () => void }) =>
    dialog({
      title: ExportPreviewScreenString.StopExportQuestion,
      description: ExportPreviewScreenString.StopExportDescription,
      buttons: [
        {
          id: 'dialog-keep-exporting',
          label: ExportPreviewScreenString.KeepExporting,
          filled: true,
          onPress: (vm) => vm.close(),
        },
        { id: 'dialog-stop-export', label: ExportPreviewScreenString.StopExport, onPress: closeThen(onStop) },
      ],
    }),

  exportError: () =>
    dialog({ title: ExportPreviewScreenString.ExportError, description: ErrorString.Generic, buttons: [closeButton] }),

  savedToPhotoLibrary: () =>
    dialog({
      title: ExportPreviewScreenString.ExportSuccess,
      description: ExportPreviewScreenString.SuccessfullySavedToPhotoLibrary,
      buttons: [closeButton],
    }),

  savedToFileStorage: () =>
    dialog({
      title: ExportPreviewScreenString.ExportSuccess,
      description: ExportPreviewScreenString.SuccessfullySavedToFileStorage,
      buttons: [closeButton],
    }),

  /**
   * An export finished. Its text and first button follow the kind of the last export, read when the
   * dialog is drawn; the owner puts the size-mode printing note in as extra content.
   */
  exportSuccess: ({
    isImageExport,
    onViewImages,
    onViewPdf,
  }: {
    isImageExport: () => boolean;
    onViewImages: () => void;
    onViewPdf: () => void;
  }) =>
    dialog({
      title: ExportPreviewScreenString.ExportSuccess,
      description: () =>
        (isImageExport() ? imagesExportedText() : ExportPreviewScreenString.ExportSuccessfulMessage).value,
      buttons: () => [
        isImageExport()
          ? {
              id: 'dialog-view-images',
              label: ExportPreviewScreenString.ViewImages,
              filled: true,
              onPress: closeThen(onViewImages),
            }
          : {
              id: 'dialog-view-pdf',
              label: ExportPreviewScreenString.ViewPdf,
              filled: true,
              onPress: closeThen(onViewPdf),
            },
        closeButton,
      ],
    }),

  /**
   * A failed step of a form. Before opening, `showFailure` puts in the message of the failure's code;
   * the username and account screens show it without buttons.
   */
  error: ({ withCloseButton = true }: { withCloseButton?: boolean } = {}) =>
    dialog({
      title: ErrorString.Error,
      description: ErrorString.Generic,
      buttons: withCloseButton ? [closeButton] : [],
    }),

  /** The service knows no user of the e-mail address a pin was asked for. */
  userNotFound: ({ onSignUpForFree }: { onSignUpForFree: () => void }) =>
    dialog({
      title: ErrorString.Error,
      description: ErrorString.USER_NOT_FOUND,
      buttons: [
        {
          id: 'dialog-sign-in-via-apple-or-google',
          label: SignInScreenString.SignInViaAppleOrGoogle,
          filled: true,
          onPress: (vm) => vm.close(),
        },
        {
          id: 'dialog-sign-up-for-free',
          label: SignInScreenString.SignUpForFree,
          filled: true,
          onPress: closeThen(onSignUpForFree),
        },
        closeButton,
      ],
    }),

  emailVerificationSuccess: () =>
    dialog({
      title: SignInScreenString.EmailVerification,
      description: SignInScreenString.EmailVerificationSent,
      buttons: [closeButton],
    }),

  otpError: () =>
    dialog({ title: ErrorString.Error, description: SignUpScreenString.OtpInvalid, buttons: [closeButton] }),

  /** Closing it, by its button or its icon, runs `onAfterClosePress` (the owner opens the sign-in screen). */
  signUpSuccess: ({ onAfterClosePress }: { onAfterClosePress: () => void }) =>
    dialog({
      title: SignUpScreenString.HeaderTitle,
      description: SignUpScreenString.SignUpSuccess,
      buttons: [closeButton],
      onAfterClosePress,
    }),

  /**
   * The account deletion: the description ends with the code the user must type; the delete button
   * is the screen's own, which it enables while the typed text equals the code.
   */
  deleteAccountConfirm: ({ deleteButton: screenDeleteButton }: { deleteButton: BaseButtonVM }) => {
    const vm = dialog({
      title: AccountSettingsScreenString.DeleteAccount,
      // The text ends in a blank, ready for the code.
      description: () =>
        `${AccountSettingsScreenString.DeleteAccountConfirmDescription.value}${AppConstant.DeleteAccountCode}`,
      buttons: [closeButton],
    });
    vm.actions = [screenDeleteButton, ...(vm.actions as BaseButtonVM[])];
    return vm;
  },

  /** The sign-out confirmation; the owner's handler signs out, closes the dialog and goes back. */
  signOutConfirm: ({ onSignOut }: { onSignOut: DialogHandler }) =>
    dialog({
      title: AccountSettingsScreenString.SignOut,
      description: AccountSettingsScreenString.SignoutConfirmDescription,
      buttons: [
        { id: 'dialog-sign-out', label: AccountSettingsScreenString.SignOut, filled: true, onPress: onSignOut },
        closeButton,
      ],
    }),

  forgotPasswordSuccess: () =>
    dialog({
      title: ForgotPasswordScreenString.HeaderTitle,
      description: ForgotPasswordScreenString.SentSuccess,
      buttons: [closeButton],
    }),

  changePasswordSuccess: () =>
    dialog({
      title: ChangePasswordScreenString.HeaderTitle,
      description: ChangePasswordScreenString.ChangePasswordSuccessful,
      buttons: [closeButton],
    }),
});
