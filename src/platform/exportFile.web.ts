import type { ExportFile, ExportFileApi } from './exportFileTypes';
import { nextTurn } from './nextTurn';

export type { ExportFile } from './exportFileTypes';

interface WritableFile {
  write(data: Blob | string): Promise<void>;
  close(): Promise<void>;
}

interface SaveFileHandle {
  readonly name: string;
  createWritable(): Promise<WritableFile>;
}

type SaveFilePicker = (options: {
  suggestedName: string;
  types: { description: string; accept: Record<string, string[]> }[];
}) => Promise<SaveFileHandle>;

const fullName = (file: ExportFile) => `${file.baseName}${file.extension}`;

// Making a Blob copies its bytes on the JS thread, so a large backup's bytes in one go would
// block it: its parts are joined into Blobs of about this size, a turn each, and those into one.
const RUN_BYTES = 4 * 1024 * 1024;

async function blobOf(file: ExportFile): Promise<Blob> {
  if (!file.bytes) return new Blob([file.text], { type: file.mimeType });
  const runs: Blob[] = [];
  let run: BlobPart[] = [];
  let size = 0;
  for (const part of file.bytes) {
    run.push(part as BlobPart);
    size += part.length;
    if (size >= RUN_BYTES) {
      runs.push(new Blob(run));
      run = [];
      size = 0;
      await nextTurn();
    }
  }
  runs.push(new Blob(run));
  return new Blob(runs, { type: file.mimeType });
}

const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

/** Hands the file to the browser as a download into its downloads folder. */
async function download(file: ExportFile): Promise<void> {
  const url = URL.createObjectURL(await blobOf(file));
  const link = document.createElement('a');
  link.href = url;
  link.download = fullName(file);
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken its copy by the time the page can act again.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/**
 * Lets the user choose where the file goes (File System Access API); browsers
 * without it download the file under the same name. Gives the saved file's
 * name, or null when the user closed the picker.
 */
export const saveFileToFolder: ExportFileApi['saveFileToFolder'] = async (file) => {
  const picker = (window as unknown as { showSaveFilePicker?: SaveFilePicker }).showSaveFilePicker;
  if (typeof picker !== 'function') {
    await download(file);
    return fullName(file);
  }
  let handle: SaveFileHandle;
  try {
    handle = await picker({
      suggestedName: fullName(file),
      types: [{ description: file.bytes ? 'Kemu backup' : 'JSON file', accept: { [file.mimeType]: [file.extension] } }],
    });
  } catch (error) {
    if (isAbort(error)) return null;
    throw error;
  }
  const writable = await handle.createWritable();
  await writable.write(await blobOf(file));
  await writable.close();
  return handle.name;
};

/** The browser's share sheet with the file where it can share files; a download elsewhere. */
export const shareFile: ExportFileApi['shareFile'] = async (file, dialogTitle) => {
  const shared = new File([await blobOf(file)], fullName(file), { type: file.mimeType });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [shared] })) {
    try {
      await navigator.share({ files: [shared], title: dialogTitle });
      return;
    } catch (error) {
      // Dismissing the sheet is an answer; a refusal falls back to the download.
      if (isAbort(error)) return;
    }
  }
  await download(file);
};
