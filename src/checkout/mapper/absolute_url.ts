/** An address under the main API; one starting with "https://" stays as it is. */
export const absoluteUrl = (path: string, mainUrl: string): string =>
  path.startsWith('https://') ? path : `${mainUrl}${path}`;
