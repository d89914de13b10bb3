import { PickerException } from './file_picker';

export interface InputPickOptions {
  readonly accept: string;
  readonly multiple: boolean;
  /** Asks for the camera instead of the files. */
  readonly capture?: 'environment';
}

/**
 * The browser's own picker through a file input; on Android the web view hands it to the system's pickers and the
 * camera. It must be opened while the tap that asked for it is still being handled.
 */
export function pickWithInput(options: InputPickOptions): Promise<readonly File[] | null> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = options.accept;
  input.multiple = options.multiple;
  if (options.capture) input.setAttribute('capture', options.capture);
  input.hidden = true;
  document.body.append(input);
  return new Promise<readonly File[] | null>((resolve, reject) => {
    const finish = (files: readonly File[] | null) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(input.files ? [...input.files] : []), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    try {
      if (typeof input.showPicker === 'function') input.showPicker();
      else input.click();
    } catch (error) {
      input.remove();
      const name = error instanceof Error ? error.name : 'unknown';
      reject(new PickerException(name, error instanceof Error ? error.message : ''));
    }
  });
}
