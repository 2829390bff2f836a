/** Closes the modal that holds the element, with the dismiss data; shown as a page, there is none to close. */
export function closeHostModal(element: HTMLElement, data?: unknown): void {
  void element
    .closest('ion-modal')
    ?.dismiss(data)
    .catch(() => undefined);
}
