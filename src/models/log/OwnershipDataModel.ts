import { AppBaseDataModel, Expose, Name, StringWithTrimTransformer, Transform } from '../../core';

function fieldOf(record: unknown, key: string): unknown {
  return typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[key] : undefined;
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The input of an ownership test: a document's ids, the caller's decoded token and the request's path parameters. */
export class OwnershipDataModel extends AppBaseDataModel {
  @Expose()
  @Transform(StringWithTrimTransformer)
  id!: string;

  @Expose()
  @Transform(StringWithTrimTransformer)
  accountId!: string;

  /** Of the decoded identity token, `uid` and `sub` are read. */
  @Expose()
  decodedIdToken?: Record<string, unknown>;

  /** Of the request's path parameters, `id` is read. */
  @Expose()
  reqParams?: Record<string, unknown>;

  constructor(params?: Partial<OwnershipDataModel> | null) {
    super();
    this.transformAndAssign(OwnershipDataModel, params);
  }

  get modelName(): string {
    return Name.ownership;
  }

  get firestoreCollectionName(): string {
    return Name.ownerships;
  }

  /** The caller's account id: the token's `uid`, else its `sub`, else the empty text. */
  get uid(): string {
    return nonEmptyText(fieldOf(this.decodedIdToken, 'uid')) ?? nonEmptyText(fieldOf(this.decodedIdToken, 'sub')) ?? '';
  }

  /** A test needs a document to test against: its id or its account id. */
  get isValid(): boolean {
    return nonEmptyText(this.id) !== undefined || nonEmptyText(this.accountId) !== undefined;
  }

  get isOwnerBasedFromReqIdParam(): boolean {
    return this.uid !== '' && this.uid === fieldOf(this.reqParams, 'id');
  }

  get isDocumentOwner(): boolean {
    return this.uid !== '' && (this.uid === this.id || this.uid === this.accountId);
  }

  get isReqParamsValid(): boolean {
    const requestedId = fieldOf(this.reqParams, 'id');
    return requestedId === undefined || requestedId === this.id;
  }
}
