/*
 * Turns a partial or stored project into a full record and fixes how its fields are coerced,
 * checked and written. The constructor hands the input to the shared assignment step, which
 * applies the decorators declared on the fields, so nested templates, posters and media become
 * records of their own classes on the way.
 */
import {
  AppBaseDataModel,
  AppConstant,
  Expose,
  IdStringWithDefaultTransformer,
  IsNotBlank,
  IsNumber,
  NumberDateWithDefaultTransformer,
  NumberWithDefaultTransformer,
  OptionalStringWithTrimTransformer,
  SliceGuideTypeId,
  StringWithTrimTransformer,
  Transform,
  Type,
  VisibilityId,
} from '../../core';
import { CanvasMediaDataModel, RecordListTransformer } from '../canvas';
import { MediaDataModel } from '../media';
import { NestedTemplateTransformer, TemplateDataModel } from '../template';
import { PosterDataModel, PosterListTransformer } from './PosterDataModel';

/**
 * A project kept on the device: its posters in page order, the template of its first poster, its
 * thumbnail and its two time stamps. Its write form is the saved project document.
 */
export class ProjectDataModel extends AppBaseDataModel {
  @Expose()
  @Transform(IdStringWithDefaultTransformer)
  id!: string;

  @Expose()
  @Transform(StringWithTrimTransformer)
  @IsNotBlank()
  templateId!: string;

  /**
   * Stays undefined when the input holds no usable template, and the key is then left out of the
   * saved document.
   */
  @Expose()
  @Type(() => TemplateDataModel)
  @Transform(NestedTemplateTransformer)
  template?: TemplateDataModel;

  /**
   * Needs the poster list's own transformer: the plain record list would leave posters of the
   * first layout with unconverted matrices.
   */
  @Expose()
  @Type(() => PosterDataModel)
  @Transform(PosterListTransformer)
  posters!: PosterDataModel[];

  @Expose()
  @Transform(OptionalStringWithTrimTransformer)
  name!: string | null;

  @Expose()
  @Transform(OptionalStringWithTrimTransformer)
  description!: string | null;

  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: AppConstant.PaperDefaultSliceGuideTypeId }))
  @IsNumber()
  sliceGuideTypeId!: SliceGuideTypeId;

  @Expose()
  @Type(() => CanvasMediaDataModel)
  @Transform(RecordListTransformer)
  mediaItems!: CanvasMediaDataModel[];

  @Expose()
  @Type(() => MediaDataModel)
  @Transform(RecordListTransformer)
  thumbnails!: MediaDataModel[];

  @Expose()
  @Transform(NumberDateWithDefaultTransformer)
  @IsNumber()
  createdTimestamp!: number;

  @Expose()
  @Transform(NumberDateWithDefaultTransformer)
  @IsNumber()
  updatedTimestamp!: number;

  /**
   * Projects default to public, unlike their posters, which default to private.
   */
  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: VisibilityId.Public }))
  @IsNumber()
  visibilityId!: VisibilityId;

  /**
   * The summary subclass also comes through here, passing an empty poster list so that no poster
   * is built.
   */
  constructor(params?: Partial<ProjectDataModel> | null) {
    super();
    this.transformAndAssign(ProjectDataModel, params);
  }
}
