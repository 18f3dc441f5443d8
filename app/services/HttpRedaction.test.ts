import {MASK} from '../shell/redaction';
import {HttpRedaction} from './HttpRedaction';
import {sha256Hex} from './sha256Hex';

const DIGEST = sha256Hex('secret-1');
const DIGEST2 = sha256Hex('secret-2');
const USER = 'https://cloud.example/home/user-s/';

describe('HttpRedaction.bodyText', () => {
  it.each([
    ['a JSON list', '[{"password":"p1","name":"a"},{"pwd":"p2"}]', `[{"password":"${MASK}","name":"a"},{"pwd":"${MASK}"}]`],
    ['a JSON record after blanks', '\n  {"credential":"c1","email":"a@b.example"}', `{"credential":"${MASK}","email":"a@b.example"}`],
    ['a JSON list after blanks', ' \t[{"vcode":"1234"}]', `[{"vcode":"${MASK}"}]`],
    ['a form', 'username=demo&password=p1', `username=demo&password=${MASK}`],
    ['a text that only looks like JSON', '{password=p1', `{password=${MASK}`],
  ])('masks %s field by field', (_case, text, expected) => {
    expect(HttpRedaction.bodyText(text)).toBe(expected);
  });
});

describe('HttpRedaction.url', () => {
  it.each([
    ['a reset digest', `${USER}acc/my/password/${DIGEST}`, `${USER}acc/my/password/${MASK}`],
    ['both digests of a change', `${USER}acc/my/password/${DIGEST}/${DIGEST2}`, `${USER}acc/my/password/${MASK}/${MASK}`],
    ['a checked digest, with its query', `${USER}acc/password/check/${DIGEST}?lan=en`, `${USER}acc/password/check/${MASK}?lan=en`],
    ['a 63-character segment', `${USER}acc/my/password/${DIGEST.slice(1)}`, `${USER}acc/my/password/${DIGEST.slice(1)}`],
    ['a 65-character segment', `${USER}acc/my/password/${DIGEST}0`, `${USER}acc/my/password/${DIGEST}0`],
    ['a short segment beside a digest', `${USER}acc/my/password/${DIGEST}/edit`, `${USER}acc/my/password/${MASK}/edit`],
    ['a 64-character segment under another path', `${USER}acc/user/${DIGEST}`, `${USER}acc/user/${DIGEST}`],
  ])('%s', (_case, url, expected) => {
    expect(HttpRedaction.url(url)).toBe(expected);
  });
});
