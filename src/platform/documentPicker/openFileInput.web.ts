/** The parts of a file input and of the document that picking files through one uses. */
export interface FileInputLike {
  type: string;
  accept: string;
  multiple: boolean;
  readonly files: ArrayLike<File> | null;
  style: { display: string };
  addEventListener(type: 'change' | 'cancel', listener: () => void, options?: { once?: boolean }): void;
  click(): void;
}

export interface FileInputDocument {
  createElement(tagName: 'input'): FileInputLike;
  body: { appendChild(node: FileInputLike): unknown; removeChild(node: FileInputLike): unknown };
}

export interface FileInputOptions {
  /** The input's `accept` list ("image/*", "application/pdf"). */
  accept: string;
  multiple: boolean;
}

/**
 * Opens the browser's file chooser through a hidden file input and answers the chosen files, or
 * null when the user closes the chooser without a choice.
 */
export function openFileInput(
  options: FileInputOptions,
  doc: FileInputDocument = document as unknown as FileInputDocument,
): Promise<File[] | null> {
  const input = doc.createElement('input');
  input.type = 'file';
  input.accept = options.accept;
  input.multiple = options.multiple;
  input.style.display = 'none';
  doc.body.appendChild(input);

  return new Promise((resolve) => {
    let settled = false;
    const settle = (files: File[] | null) => {
      if (settled) return;
      settled = true;
      doc.body.removeChild(input);
      resolve(files);
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      settle(files.length > 0 ? files : null);
    });
    input.addEventListener('cancel', () => settle(null));
    input.click();
  });
}
