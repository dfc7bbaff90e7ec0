import type { RefObject } from 'react';
import { errorText } from '../../api/fetch_pattern';
import { HomeworkRepository } from '../../api/repositories/lecturer/homework_repository';
import { errorSnackThis } from '../../Screens/widgets/snack_bar';
import type { HtmlEditorHandle } from './html_editor';

/**
 * The editors' file button: uploads the file and links it into the text by
 * its name. A failed upload inserts and says nothing; a link that cannot be
 * inserted says so in red and leaves the page and its text as they are.
 */
export async function uploadIntoEditor(file: File, editor: RefObject<HtmlEditorHandle | null>): Promise<void> {
  const ext = file.name.includes('.') ? file.name.slice(file.name.lastIndexOf('.') + 1) : '';
  // The web picker gives no path: the name stands for it.
  console.log(`${file.name} ${file.size} ${ext} ${file.name}`);
  const reply = await new HomeworkRepository().addHomeWorkFile(file, file.name);
  if (reply.success !== true || !reply.link) return;
  try {
    editor.current?.insertLink(file.name, reply.link);
  } catch (e) {
    console.log(`EXCEPTION:::${errorText(e)}`);
    errorSnackThis('The file could not be added to the text');
  }
}

/** An editor never typed in holds one empty paragraph: that is no text. */
export function emptyAsNone(html: string): string {
  return /^(<p><\/p>)*$/.test(html) ? '' : html;
}
