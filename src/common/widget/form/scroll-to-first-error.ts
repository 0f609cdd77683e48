/** Marks an element that shows a field's validation error, for `scrollToFirstError`. */
export const fieldErrorMark = { 'data-field-error': true } as const;

/**
 * Brings the first field below `root` that shows a validation error into view, once the
 * errors are drawn: in a long form the failing field may be far off screen.
 */
export function scrollToFirstError(root: HTMLElement | null): void {
  requestAnimationFrame(() => {
    const first = root?.querySelector('[aria-invalid="true"], [data-field-error]');
    first?.scrollIntoView({ block: 'center' });
  });
}
