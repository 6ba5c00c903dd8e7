/**
 * The HTML of one of the service's web pages, or null when it cannot be had. Fetched here rather
 * than by the renderer, whose own failure view is an English error text.
 */
export async function fetchDocumentPage(uri: string): Promise<string | null> {
  try {
    const response = await fetch(uri);
    return response.ok ? await response.text() : null;
  } catch {
    return null;
  }
}
