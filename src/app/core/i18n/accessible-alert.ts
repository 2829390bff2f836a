import type { AlertOptions } from '@ionic/core';
import { appLabel } from './app-labels';

const plainText = (value: unknown) =>
  typeof value === 'string'
    ? value
        .replace(/<[^>]*>/g, ' ')
        .replace(/\s+/g, ' ')
        .trim()
    : '';

/**
 * An alert every guest can use: a button without a caption gets the app's own "OK" or "Cancel" in the
 * app's language (never the framework's English), an alert without a title is named by its message, and
 * a text or date field by its label, its placeholder or the alert's title.
 */
export function accessibleAlert(options: AlertOptions, language: string | null | undefined): AlertOptions {
  const caption = (role?: string) => appLabel(role === 'cancel' ? 'cancel' : 'ok', language);
  const buttons = options.buttons?.map((b) =>
    typeof b === 'string' ? b.trim() || caption() : plainText(b.text) ? b : { ...b, text: caption(b.role) },
  );
  const named = plainText(options.header) || plainText(options.subHeader);
  const message = plainText(options.message);
  // a field without a visible label is named by its own label, its placeholder or the alert's title
  const inputs = options.inputs?.map((input) => {
    if (input.type === 'radio' || input.type === 'checkbox' || input.attributes?.['aria-label']) return input;
    const name = plainText(input.label) || plainText(input.placeholder) || named || message;
    return name ? { ...input, attributes: { ...input.attributes, 'aria-label': name } } : input;
  });
  return {
    ...options,
    ...(buttons ? { buttons } : {}),
    ...(inputs ? { inputs } : {}),
    ...(named || !message ? {} : { htmlAttributes: { 'aria-label': message, ...options.htmlAttributes } }),
  };
}
