/** Takes the keyboard focus from any text field, so that the keyboard closes before a sheet opens. */
export function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
