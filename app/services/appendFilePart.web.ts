import type {ImageUploadFile} from './types';

// The React Native typings lack the browser's three-argument append and Blob options.
interface BrowserFormData {
  append(field: string, value: Blob, fileName: string): void;
}
type BrowserBlob = new (parts: Blob[], options: {type: string}) => Blob;

/** A browser FormData takes the bytes: read the picture's (blob or data) address first. */
export async function appendFilePart(form: FormData, field: string, file: Required<ImageUploadFile>): Promise<void> {
  const bytes = await (await fetch(file.path)).blob();
  const typed = new (Blob as unknown as BrowserBlob)([bytes], {type: file.contentType});
  (form as unknown as BrowserFormData).append(field, typed, file.fileName);
}
