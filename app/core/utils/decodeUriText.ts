/** A percent-encoded text decoded, or the text as it is when it is not validly encoded. */
export function decodeUriText(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
