import {
  Expose,
  IsArray,
  IsNumber,
  MediaTypeId,
  NumberWithDefaultTransformer,
  OptionalNumberTransformer,
  OptionalNumberWithDefaultTransformer,
  OptionalObjectTransformer,
  OptionalStringWithTrimTransformer,
  Transform,
  Type,
  type PredefinedSizeTypeId,
} from '../../core';
import { MediaDataModel } from '../media';
import { FontDataModel } from './FontDataModel';
import { Matrix4ValuesTransformer } from './Matrix4ValuesTransformer';
import { OptionalRecordTransformer } from './recordTransformers';

/**
 * One item placed on a poster: a picture (a photo or a page of an imported PDF, kept as an image
 * file in the project's folder) or a text box. Its placement is `matrix4Values` on a canvas of
 * `canvasWidth` by `canvasHeight`.
 */
export class CanvasMediaDataModel extends MediaDataModel {
  // The media record's rule runs first and gives an input without a type NoType, so such an item
  // reads as neither a picture nor a text box and draws nothing; every writer sets Image or Text.
  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: MediaTypeId.CanvasImage }))
  @IsNumber()
  mediaTypeId: MediaTypeId = undefined!;

  @Expose()
  @Transform(OptionalStringWithTrimTransformer)
  templateId!: string | null;

  @Expose()
  @Transform(OptionalStringWithTrimTransformer)
  posterId!: string | null;

  @Expose()
  @Transform(OptionalNumberTransformer)
  canvasWidth!: number | null;

  @Expose()
  @Transform(OptionalNumberTransformer)
  canvasHeight!: number | null;

  @Expose()
  @Transform(OptionalStringWithTrimTransformer)
  rawValue!: string | null;

  @Expose()
  @Transform(Matrix4ValuesTransformer)
  @IsArray()
  matrix4Values!: number[];

  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: 0 }))
  @IsNumber()
  originalPositionX!: number;

  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: 0 }))
  @IsNumber()
  originalPositionY!: number;

  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: 1 }))
  @IsNumber()
  scaleX!: number;

  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: 1 }))
  @IsNumber()
  scaleY!: number;

  @Expose()
  @Transform(OptionalNumberWithDefaultTransformer({ default: null }))
  @IsNumber()
  predefinedSizeTypeId!: PredefinedSizeTypeId | null;

  @Expose()
  @Transform(OptionalNumberTransformer)
  fontSize!: number | null;

  @Expose()
  @Type(() => FontDataModel)
  @Transform(OptionalRecordTransformer)
  font!: FontDataModel | null;

  @Expose()
  @Transform(OptionalStringWithTrimTransformer)
  colorHex!: string | null;

  @Expose()
  @Transform(OptionalObjectTransformer)
  styles!: object | null;

  constructor(params?: unknown) {
    super(params);
    this.transformAndAssign(CanvasMediaDataModel, params);
  }

  /** A canvas item is updated through the media record's list and its automatic size. */
  get updateProps(): readonly string[] {
    return [...super.updateProps, 'predefinedSizeTypeId'];
  }
}
