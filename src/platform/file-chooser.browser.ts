import { ChooseOptions, FileChooserPort } from './file-chooser.port';

/**
 * A hidden file input, made for each choice and removed after it; the web view on a phone serves
 * the same way.
 */
export class BrowserFileChooser implements FileChooserPort {
  choose(options: ChooseOptions): Promise<File[]> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.hidden = true;
      input.setAttribute('data-file-chooser', '');
      if (options.accept) input.accept = options.accept;
      input.multiple = !!options.multiple;
      const done = (files: File[]) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => done(Array.from(input.files ?? [])), { once: true });
      input.addEventListener('cancel', () => done([]), { once: true });
      document.body.appendChild(input);
      input.click();
    });
  }
}
