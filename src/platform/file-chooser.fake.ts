import { ChooseOptions, FileChooserPort } from './file-chooser.port';

/** Hands back the files a test put in `next`; records the options of each choice. */
export class FakeFileChooser extends FileChooserPort {
  readonly asked: ChooseOptions[] = [];
  next: File[] = [];

  choose(options: ChooseOptions): Promise<File[]> {
    this.asked.push(options);
    return Promise.resolve(this.next);
  }
}
