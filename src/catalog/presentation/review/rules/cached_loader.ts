/** Reads a value once it is first asked for and keeps it; a failed read is not kept. */
export class CachedLoader<T> {
  private value: { readonly value: T } | undefined;

  constructor(private readonly read: () => Promise<T>) {}

  async get(): Promise<T> {
    if (this.value) return this.value.value;
    const value = await this.read();
    this.value = { value };
    return value;
  }
}
