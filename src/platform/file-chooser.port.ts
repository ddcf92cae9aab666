export interface ChooseOptions {
  /** The chooser's type filter, as an input's `accept` ("application/pdf"); any type when absent. */
  accept?: string;
  multiple?: boolean;
}

/**
 * The system's file chooser. `choose` resolves with the files picked, in their order (none when the
 * chooser is closed without a choice).
 */
export abstract class FileChooserPort {
  abstract choose(options: ChooseOptions): Promise<File[]>;
}
