import type { FileInputDocument, FileInputLike } from '../platform/documentPicker/openFileInput.web';

/** What the user does in the browser's file chooser: picks these files, or closes it. */
export type FileChoice = File[] | 'cancel';

/** A document whose file input, once clicked, reports the choice the test makes. */
export function fileChooser(choice: FileChoice) {
  const inputs: FileInputLike[] = [];
  const attached = new Set<FileInputLike>();
  const doc: FileInputDocument = {
    createElement: () => {
      const input = Object.assign(new EventTarget(), {
        type: '',
        accept: '',
        multiple: false,
        files: null as File[] | null,
        style: { display: '' },
        click: () =>
          queueMicrotask(() => {
            if (choice === 'cancel') return input.dispatchEvent(new Event('cancel'));
            input.files = choice;
            input.dispatchEvent(new Event('change'));
          }),
      });
      inputs.push(input);
      return input;
    },
    body: {
      appendChild: (node) => attached.add(node),
      removeChild: (node) => attached.delete(node),
    },
  };
  return { doc, inputs, attached };
}
