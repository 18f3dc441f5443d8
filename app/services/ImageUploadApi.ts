import {getNetConfig} from './APIS';
import {appendFilePart} from './appendFilePart';
import {commonResponseHandler} from './commonResponseHandler';
import {HttpClient, MULTIPART_TYPE} from './HttpClient';
import type {ImageUploadFile, ImageUploadResult} from './types';

/** The image store: one picture as the multipart part "file". */
export class ImageUploadApi {
  static async uploadImage({path, fileName, contentType = 'image/png'}: ImageUploadFile): Promise<ImageUploadResult> {
    const form = new FormData();
    await appendFilePart(form, 'file', {path, fileName, contentType});
    return commonResponseHandler(
      HttpClient.request<ImageUploadResult>({
        method: 'post',
        baseURL: (await getNetConfig()).imageHostPort,
        url: 'uploadObject',
        data: form,
        headers: {'Content-Type': MULTIPART_TYPE},
      }),
    );
  }
}
