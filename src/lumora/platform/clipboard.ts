/** Puts a text on the system clipboard (the web view's clipboard on phones too). */
export async function copyText(text: string): Promise<void> {
  if (!navigator.clipboard) throw new Error('No clipboard here');
  await navigator.clipboard.writeText(text);
}
