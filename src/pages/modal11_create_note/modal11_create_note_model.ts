import { FFModel, FocusNode, TextEditingController } from '../../ff/ff_model';

export class Modal11CreateNoteModel extends FFModel {
  /** Focus of the note field. */
  noteFocus: FocusNode | undefined;
  /** The note's text; it is never read, and goes with the screen. */
  noteController: TextEditingController | undefined;

  override onInit(): void {}

  /** Creates the members the screen needs, keeping any already there. */
  ensureMembers(): this {
    this.noteFocus ??= new FocusNode();
    this.noteController ??= new TextEditingController();
    return this;
  }

  override dispose(): void {
    this.noteFocus?.dispose();
    this.noteController?.dispose();
  }
}
