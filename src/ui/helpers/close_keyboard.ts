/** Takes the focus away from a text field, which closes the on-screen keyboard. */
export const closeKeyboard = (): void => {
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) focused.blur();
};
