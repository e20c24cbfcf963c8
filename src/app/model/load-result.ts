/** The failure kind of a loader (tracks, pictures); loaders report failures by throwing, so none is ever made. */
export interface LoadFailure {
  readonly typeName: 'LoadFailure';
}

/** The outcome of one load: the loaded items in load order. `F` names the failure kind. */
export class LoadResult<T, F = LoadFailure> {
  static readonly typeName = 'LoadResult';
  readonly typeName = LoadResult.typeName;
  readonly items: readonly T[];
  /** Never set by the loaders of this app. */
  readonly failure: F | undefined;

  constructor(items: readonly T[], failure?: F) {
    this.items = items;
    this.failure = failure;
  }
}
