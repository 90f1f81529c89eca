import type {
  DocumentPicker,
  DocumentPickerOptions,
  DocumentPickerResult,
} from '../platform/documentPicker/DocumentPicker';
import { CallLog } from './CallLog';

/** A document picker that answers the scripted results (or raises the scripted failures) in turn; cancelled when none are left. */
export class ScriptedDocumentPicker implements DocumentPicker {
  readonly log = new CallLog();
  readonly outcomes: (DocumentPickerResult | Error)[] = [];

  async pickDocuments(options: DocumentPickerOptions): Promise<DocumentPickerResult> {
    this.log.record('pickDocuments', { ...options, types: [...options.types] });
    const outcome = this.outcomes.shift() ?? { canceled: true, assets: [] };
    if (outcome instanceof Error) throw outcome;
    return outcome;
  }
}
