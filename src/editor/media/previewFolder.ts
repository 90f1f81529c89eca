/**
 * The folder of the temporary folder that holds the previews of a project's pictures: the project's
 * id, the first part of a picture's folder name ("p1" for "p1" and for an export's "p1/e1"). Deleting
 * the project deletes it too. Undefined, for the temporary folder itself, when there is no folder.
 */
export function previewFolderOf(fileFolderName: string | null | undefined): string | undefined {
  const project = fileFolderName?.split('/')[0];
  return project ? project : undefined;
}
