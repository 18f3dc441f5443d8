import type {ImageUploadFile} from './types';

/** The phone's FormData reads the file at `uri` itself. */
export async function appendFilePart(form: FormData, field: string, file: Required<ImageUploadFile>): Promise<void> {
  form.append(field, {uri: file.path, name: file.fileName, type: file.contentType} as unknown as Blob);
}
