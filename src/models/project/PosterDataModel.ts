import {
  AppBaseDataModel,
  AppConstant,
  ArrayStringWithTrimTransformer,
  BooleanTransformer,
  CanvasModeId,
  Expose,
  ExposeInput,
  IdStringWithDefaultTransformer,
  IsNotBlank,
  IsNumber,
  NumberDateWithDefaultTransformer,
  NumberWithDefaultTransformer,
  SliceGuideTypeId,
  StringWithTrimTransformer,
  Transform,
  Type,
  VisibilityId,
  migrateMatrixToV2,
} from '../../core';
import { CanvasMediaDataModel, RecordListTransformer } from '../canvas';
import { NestedTemplateTransformer, TemplateDataModel } from '../template';

/** The layout of the item matrices in posters saved before the current one: offsets in the bottom row. */
export const PosterVersionWithBottomRowOffsets = 1;

/** One page of a project: its template, its placed items back to front, and its cut-line style. */
export class PosterDataModel extends AppBaseDataModel {
  @Expose()
  @Transform(IdStringWithDefaultTransformer)
  id!: string;

  @Expose()
  @Transform(StringWithTrimTransformer)
  @IsNotBlank()
  projectId!: string;

  @Expose()
  @Transform(StringWithTrimTransformer)
  @IsNotBlank()
  templateId!: string;

  @Expose()
  @Type(() => TemplateDataModel)
  @Transform(NestedTemplateTransformer)
  template?: TemplateDataModel;

  @Expose()
  @Transform(ArrayStringWithTrimTransformer)
  mediaIds!: string[];

  @Expose()
  @Type(() => CanvasMediaDataModel)
  @Transform(RecordListTransformer)
  mediaItems!: CanvasMediaDataModel[];

  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: AppConstant.PaperDefaultSliceGuideTypeId }))
  @IsNumber()
  sliceGuideTypeId!: SliceGuideTypeId;

  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: CanvasModeId.Grid }))
  @IsNumber()
  canvasModeId!: CanvasModeId;

  @Expose()
  @Transform(NumberDateWithDefaultTransformer)
  @IsNumber()
  createdTimestamp!: number;

  @Expose()
  @Transform(NumberDateWithDefaultTransformer)
  @IsNumber()
  updatedTimestamp!: number;

  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: VisibilityId.Private }))
  @IsNumber()
  visibilityId!: VisibilityId;

  /** A poster read without a version was saved in the first layout. */
  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: PosterVersionWithBottomRowOffsets }))
  @IsNumber()
  version!: number;

  @ExposeInput()
  @Transform(BooleanTransformer)
  isScissorMarksOn!: boolean;

  constructor(params?: Partial<PosterDataModel> | null) {
    super();
    this.transformAndAssign(PosterDataModel, params);
    if (params !== null && params !== undefined) this.moveToCurrentLayout();
  }

  /** Whether the item matrices are still in the layout of the first version. */
  get hasOlderLayout(): boolean {
    return this.version === PosterVersionWithBottomRowOffsets;
  }

  /**
   * Rewrites the matrix of every item from the first layout into the current one when the poster
   * was saved in the first; it then counts as a poster of the current version, so the next save
   * writes the converted matrices and no later reader converts them twice.
   */
  private moveToCurrentLayout(): void {
    if (!this.hasOlderLayout) return;
    for (const item of this.mediaItems) item.matrix4Values = migrateMatrixToV2(item.matrix4Values);
    this.version = AppConstant.PosterVersion;
  }
}

/**
 * The posters of a project, each a poster record in the current layout. A poster nested in a project
 * is read by the list's own conversion, which runs no steps after reading, so one still in the first
 * layout is rebuilt by the poster's construction, which converts it.
 */
export function PosterListTransformer(value: unknown): PosterDataModel[] {
  return RecordListTransformer(value).map((entry) =>
    entry instanceof PosterDataModel && !entry.hasOlderLayout
      ? entry
      : new PosterDataModel(entry as Partial<PosterDataModel>),
  );
}
