import { inject, Pipe, PipeTransform } from '@angular/core';
import { DomSanitizer, SafeHtml, SafeResourceUrl } from '@angular/platform-browser';

/** Only absolute http: and https: addresses may become a frame's source. */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * With the kind "url", accepts a web address as the source of an embedded frame; anything that is not
 * an absolute http(s) address becomes about:blank. With any other kind, accepts an HTML fragment that
 * the app builds itself; HTML from the back end never goes through here.
 */
@Pipe({ name: 'trusted' })
export class TrustedPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: string | null | undefined, kind: string): SafeResourceUrl | SafeHtml {
    if (kind === 'url') {
      return this.sanitizer.bypassSecurityTrustResourceUrl(isWebAddress(value) ? value : 'about:blank');
    }
    return this.sanitizer.bypassSecurityTrustHtml(value ?? '');
  }
}
