import {ImageUploadApi} from './ImageUploadApi';
import {STORED_TOKEN, wireOf} from './operationTableKit';

jest.mock('../domain/settings', () => ({Settings: jest.requireActual('./testSettings').TEST_SETTINGS}));

describe('ImageUploadApi.uploadImage', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [{path: 'file:///pic/1700000000.png', fileName: '1700000000.png'}, 'image/png'],
    [{path: 'file:///pic/a.jpg', fileName: 'a.jpg', contentType: 'image/jpeg'}, 'image/jpeg'],
  ])('posts one multipart part "file" for %j', async (file, type) => {
    const append = jest.spyOn(FormData.prototype, 'append');
    const wire = await wireOf(() => ImageUploadApi.uploadImage(file));
    expect(wire).toMatchObject({method: 'POST', url: 'http://test.cloud.example/store-s/uploadObject', authorization: STORED_TOKEN});
    expect(wire?.body).toBeInstanceOf(FormData);
    expect(append.mock.calls).toEqual([['file', {uri: file.path, name: file.fileName, type}]]);
  });
});
