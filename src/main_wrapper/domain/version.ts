/** What the update page shows. */
export interface Version {
  /** The customer cannot go on without updating. */
  readonly blocked: boolean;
  readonly header: string;
  readonly items: readonly string[];
}
