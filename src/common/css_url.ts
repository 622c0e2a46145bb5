/** A CSS `url()` of any address: quoted, since blanks, quotes and parentheses end a bare one. */
export const cssUrl = (address: string): string => `url(${JSON.stringify(address)})`;
