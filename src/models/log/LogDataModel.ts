import {
  AppBaseDataModel,
  DateFormat,
  Expose,
  ExposeOutput,
  IdStringWithDefaultTransformer,
  IsNumber,
  LogTypeId,
  Name,
  NumberDateWithDefaultTransformer,
  NumberWithDefaultTransformer,
  OptionalMaxLength,
  OptionalNumberTransformer,
  OptionalObjectTransformer,
  OptionalStringWithTrimTransformer,
  Transform,
  ValidationRule,
  VisibilityId,
  formatDate,
  isSafePathId,
  type DevicePlatformId,
} from '../../core';

const SUB_FOLDERS: Readonly<Partial<Record<number, string>>> = Object.freeze({
  [LogTypeId.Debug]: Name.debugLogs,
  [LogTypeId.Error]: Name.errorLogs,
  [LogTypeId.Info]: Name.infoLogs,
});

/** An instant as ISO 8601 text in UTC; none for a value that names no instant. */
function isoText(timestamp: unknown): string | undefined {
  if (typeof timestamp !== 'number') return undefined;
  const date = new Date(timestamp);
  return Number.isNaN(date.getTime()) ? undefined : date.toISOString();
}

/** A remote log entry, filed by the service under a path made of its type, its day and its id. */
export class LogDataModel extends AppBaseDataModel {
  @Expose()
  @Transform(IdStringWithDefaultTransformer)
  id!: string;

  @Expose()
  @IsNumber()
  logTypeId?: LogTypeId;

  @Expose()
  @Transform(OptionalStringWithTrimTransformer)
  accountId!: string | null;

  @Expose()
  @Transform(OptionalStringWithTrimTransformer)
  description!: string | null;

  @Expose()
  @Transform(OptionalObjectTransformer)
  data!: object | null;

  @Expose()
  @Transform(OptionalNumberTransformer)
  devicePlatformId!: DevicePlatformId | null;

  @Expose()
  @Transform(OptionalStringWithTrimTransformer)
  @OptionalMaxLength(ValidationRule.ShortTextLength)
  appVersion!: string | null;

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

  constructor(params?: Partial<LogDataModel> | null) {
    super();
    this.transformAndAssign(LogDataModel, params);
  }

  @ExposeOutput()
  get createdDate(): string | undefined {
    return isoText(this.createdTimestamp);
  }

  @ExposeOutput()
  get updatedDate(): string | undefined {
    return isoText(this.updatedTimestamp);
  }

  get modelName(): string {
    return Name.log;
  }

  get firestoreCollectionName(): string {
    return Name.logs;
  }

  get storageFolder(): string {
    return Name.logs;
  }

  get storageSubFolder(): string | undefined {
    return typeof this.logTypeId === 'number' ? SUB_FOLDERS[this.logTypeId] : undefined;
  }

  /** The day of `createdTimestamp` in the device's time zone. */
  get dateFolder(): string | undefined {
    return isoText(this.createdTimestamp) === undefined
      ? undefined
      : formatDate(this.createdTimestamp, DateFormat.YearMonthDay);
  }

  /** The id names the file, so an id that is unsafe in a path gives no file at all. */
  get fileName(): string | undefined {
    return isSafePathId(this.id) ? `${this.id}.json` : undefined;
  }

  /** Where the service files the entry, as in logs/errorLogs/2024-05-01/{id}.json; none when a part is missing. */
  get filePath(): string | undefined {
    const parts = [this.storageFolder, this.storageSubFolder, this.dateFolder, this.fileName];
    return parts.every((part) => part !== undefined) ? parts.join('/') : undefined;
  }
}
