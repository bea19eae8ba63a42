import { Injectable } from '@angular/core';

/**
 * Lets the user choose files to upload: the system's picker behind a file
 * input, on a phone and in a browser alike. Resolves with the chosen files,
 * or an empty list when the user cancels.
 */
@Injectable({ providedIn: 'root' })
export class FileChooser {
  choose(accept = '*/*', multiple = false): Promise<File[]> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = accept;
      input.multiple = multiple;
      input.style.display = 'none';
      input.setAttribute('data-file-chooser', '');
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
