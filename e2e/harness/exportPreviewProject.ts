import { LengthUnitId, MediaTypeId, PaperSizeId } from '../../src/core';
import { CanvasMediaVM, PosterCanvasVM } from '../../src/editor';
import { TemplateDataModel } from '../../src/models';
import { getFiles } from '../../src/platform/files';
import { Margins } from '../../src/services';
import { ProjectVM } from '../../src/screens/projects';
import { MobileNavigation } from '../../src/ui/navigation';

/** A poster of the project: sheet counts in grid mode, or a size in inches in size mode, with one photo. */
export interface HarnessPoster {
  id: string;
  columns?: number;
  rows?: number;
  widthInches?: number;
  heightInches?: number;
}

export interface HarnessProject {
  id: string;
  /** The photo every poster shows, PNG in base64, stored in the project folder as photo.png. */
  photoBase64: string;
  posters: HarnessPoster[];
}

const letter = {
  paperSizeId: PaperSizeId.Letter,
  paperWidth: 8.5,
  paperHeight: 11,
  paperLengthUnitId: LengthUnitId.Inch,
};

function templateOf(poster: HarnessPoster): TemplateDataModel {
  const margin = Margins[2];
  return poster.columns
    ? new TemplateDataModel({ ...letter, horizontalCount: poster.columns, verticalCount: poster.rows, margin })
    : new TemplateDataModel({
        ...letter,
        width: poster.widthInches,
        height: poster.heightInches,
        lengthUnitId: LengthUnitId.Inch,
        margin,
      });
}

/** Writes the photo into the project folder and opens the export preview on posters placing it whole. */
export async function openExportPreview(project: HarnessProject): Promise<void> {
  const files = getFiles();
  const folder = `${files.documentDirectory}/${project.id}`;
  await files.makeDirectory(folder);
  await files.writeBase64(`${folder}/photo.png`, project.photoBase64);
  const posters = project.posters.map((spec) => {
    const poster = new PosterCanvasVM({ id: spec.id, projectId: project.id, template: templateOf(spec) });
    poster.setCanvasContainerDimension({ width: 390, height: 600 });
    const photo = new CanvasMediaVM({
      id: `${spec.id}photo`,
      mediaTypeId: MediaTypeId.Image,
      fileName: 'photo',
      fileExtension: 'png',
      fileFolderName: project.id,
      width: 400,
      height: 300,
      canvasWidth: poster.canvasSize.width,
      canvasHeight: poster.canvasSize.height,
    });
    photo.fitDimensionInParentBox(poster.canvasSize);
    poster.mediaItems = [photo];
    return poster;
  });
  MobileNavigation.ExportPreviewScreen.navigate({
    projectVM: new ProjectVM({ id: project.id, template: posters[0]?.template, templateId: '', posters }),
  });
}

/** The names in a folder of the document folder; none when it does not exist. */
export async function listDocumentFolder(folder: string): Promise<string[]> {
  const files = getFiles();
  const path = `${files.documentDirectory}/${folder}`;
  return (await files.exists(path)) ? files.list(path) : [];
}

export async function removeDocumentFile(path: string): Promise<void> {
  const files = getFiles();
  await files.delete(`${files.documentDirectory}/${path}`);
}
