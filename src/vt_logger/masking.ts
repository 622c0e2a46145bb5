/** All characters but the last four as "*". */
export function maskCredential(value: string): string {
  return value.length <= 4 ? value : `${'*'.repeat(value.length - 4)}${value.slice(-4)}`;
}

/** Runs of 16 or more token characters: tokens, keys and signed values as pages print them. */
const tokenLike = /[A-Za-z0-9_\-+/=.~]{16,}/g;

/** A free text with every token-like run masked but its last four characters. */
export function maskTokens(text: string): string {
  return text.replace(tokenLike, maskCredential);
}
