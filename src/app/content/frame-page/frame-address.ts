import { environment } from '../../../environments/environment';

/**
 * The address a frame shows for a page address: an address containing ".pdf" (lower case, anywhere, a
 * query parameter naming a PDF file included) goes through the document viewer, with the whole PDF
 * address percent-encoded as its `url` value so that a query of its own stays inside it; any other
 * address is shown unchanged.
 */
export function frameAddress(url: string | null | undefined, viewerHost = environment.documentViewerHost): string {
  const address = url ?? '';
  if (!address.includes('.pdf')) return address;
  return `${viewerHost}/viewer?url=${encodeURIComponent(address)}&embedded=true`;
}
