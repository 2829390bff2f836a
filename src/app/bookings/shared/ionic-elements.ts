/**
 * Ionic elements that only the booking pages draw, defined from the element library itself.
 *
 * The app shell imports Ionic's Angular wrappers through their package index, so a wrapper that a lazily
 * loaded page imports (even through its own entry point) is bundled with the shell and loaded at start.
 * These pages therefore use the plain elements (their modules allow custom elements) and define them
 * here, which keeps them in the pages' own chunks.
 */
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { defineCustomElement as defineItemOption } from '@ionic/core/components/ion-item-option.js';
import { defineCustomElement as defineItemOptions } from '@ionic/core/components/ion-item-options.js';
import { defineCustomElement as defineItemSliding } from '@ionic/core/components/ion-item-sliding.js';

/** `ion-item-sliding` with its `ion-item-options` and `ion-item-option`. */
export function defineSlidingRows(): void {
  defineItemSliding();
  defineItemOptions();
  defineItemOption();
}

/** `ion-datetime`. */
export function defineDatePicker(): void {
  defineDatetime();
}
