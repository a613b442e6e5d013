import { describe, expect, it } from 'vitest';
import { docFileName, fileAddress, localFileName, quotaAfterDownload, readQuota, replyDocRows, searchWords } from './downloadFiles';

describe('search words', () => {
  it.each([
    ['GB 50316', 'GB 50316'],
    ['  管道  ', '  管道  '],
    ['GB\\*?150', 'GB150'],
    ['\\*?', ''],
    ['a%&#b', 'a%&#b'],
  ])('%j → %j', (text, words) => {
    expect(searchWords(text)).toBe(words);
  });
});

describe('quota as stored', () => {
  it.each<[unknown, number, boolean]>([
    ['', 0, true],
    [null, 0, true],
    [0, 0, false],
    [4, 4, false],
    ['5', 5, false],
    [2.7, 2, false],
    [-3, 0, false],
    ['abc', 0, true],
    [{}, 0, true],
    [Number.NaN, 0, true],
  ])('%j reads as %i (write 0: %s)', (stored, quota, write) => {
    expect(readQuota(stored)).toEqual({ quota, write });
  });

  it.each([
    [5, 4],
    [1, 0],
    [0, 0],
  ])('a download started at %i leaves %i', (q, left) => {
    expect(quotaAfterDownload(q)).toBe(left);
  });
});

describe('saved file name', () => {
  it.each([
    ['GB/T 150.1-2011 压力容器 第1部分：通用要求（示例）.pdf', 'GB_T 150.1-2011 压力容器 第1部分：通用要求（示例）.pdf'],
    ['HG/T 20592-2009 钢制管法兰（PN系列）.pdf', 'HG_T 20592-2009 钢制管法兰（PN系列）.pdf'],
    ['a\\b.pdf', 'a_b.pdf'],
    ['../../etc/passwd', '_._etc_passwd'],
    ['GB 150..pdf', 'GB 150.pdf'],
    ['.hidden.pdf', 'hidden.pdf'],
    ['a\u0000b\u001f\u007fc.pdf', 'abc.pdf'],
    // The other control characters, the line and paragraph separators, and the marks that turn
    // the direction of text (which make "x\u202Efdp.exe" read as "xexe.pdf").
    ['a\u0080b\u0085c\u009f.pdf', 'abc.pdf'],
    ['GB\u2028150\u2029.pdf', 'GB150.pdf'],
    ['invoice\u202Efdp.exe', 'invoicefdp.exe'],
    ['a\u200Eb\u200Fc\u061Cd\u202Ae\u202Bf\u202Cg\u202Dh\u2066i\u2067j\u2068k\u2069.pdf', 'abcdefghijk.pdf'],
    ['\u202E\u0085', 'document.pdf'],
    ['', 'document.pdf'],
    ['..', 'document.pdf'],
    [undefined, 'document.pdf'],
  ])('%j → %j', (fullname, name) => {
    expect(docFileName(fullname)).toBe(name);
    // eslint-disable-next-line no-control-regex -- no control character may stay
    expect(name).not.toMatch(/\.\.|[/\\]|[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u2028-\u202e\u2066-\u2069]/);
  });
});

describe('file in the app folder', () => {
  it('is fixed by the exact name, and two names that save alike keep apart', () => {
    // FNV-1a 32-bit of "" and of "a": the published check values.
    expect(localFileName('')).toBe('doc-811c9dc5.pdf');
    expect(localFileName('a')).toBe('doc-e40c292c.pdf');
    expect(localFileName('GB/T 1.pdf')).toBe(localFileName('GB/T 1.pdf'));
    expect(docFileName('GB/T 1.pdf')).toBe(docFileName('GB_T 1.pdf'));
    expect(localFileName('GB/T 1.pdf')).not.toBe(localFileName('GB_T 1.pdf'));
  });
});

describe('server replies', () => {
  it('a search reply becomes rows with a text name and none of the device\'s own fields', () => {
    expect(
      replyDocRows([
        { fullname: 'A.pdf', key: 'a', percent: 100, tempfilepath: '_doc/pdfs/x' },
        null,
        'text',
        { fullname: 7 },
        { key: 'no-name' },
      ]),
    ).toEqual([{ fullname: 'A.pdf', key: 'a' }, { fullname: '7' }, { fullname: '', key: 'no-name' }]);
    expect(replyDocRows([])).toEqual([]);
    expect(replyDocRows({ rows: [] })).toBeUndefined();
    expect(replyDocRows(new Error('x'))).toBeUndefined();
  });

  // The server base the app was built for; a document comes from there and nowhere else.
  const BASE = 'http://127.0.0.1:8080/';
  it.each<[unknown, string | undefined]>([
    [{ success: true, url: 'http://127.0.0.1:8080/Images/GBFiles/gb50316.pdf' }, 'http://127.0.0.1:8080/Images/GBFiles/gb50316.pdf'],
    [{ success: true, url: 'HTTP://127.0.0.1:8080/Images/GBFiles/a%20b.pdf' }, 'http://127.0.0.1:8080/Images/GBFiles/a%20b.pdf'],
    [{ success: true, url: 'https://files.example.com/a.pdf' }, undefined],
    [{ success: true, url: 'http://127.0.0.1:8081/Images/GBFiles/a.pdf' }, undefined],
    [{ success: true, url: 'https://127.0.0.1:8080/Images/GBFiles/a.pdf' }, undefined],
    [{ success: true, url: 'http://localhost:8080/Images/GBFiles/a.pdf' }, undefined],
    [{ success: true, url: 'http://127.0.0.1:8080@evil.example/a.pdf' }, undefined],
    [{ success: true, url: 'http://user:pw@127.0.0.1:8080/a.pdf' }, undefined],
    [{ success: true, url: '//127.0.0.1:8080/a.pdf' }, undefined],
    [{ success: false, url: 'http://127.0.0.1:8080/a.pdf' }, undefined],
    [{ success: 'true', url: 'http://127.0.0.1:8080/a.pdf' }, undefined],
    [{ success: true }, undefined],
    [{ success: true, url: 'javascript:alert(1)' }, undefined],
    [{ success: true, url: 'data:application/pdf;base64,AAAA' }, undefined],
    [{ success: true, url: '/Images/GBFiles/a.pdf' }, undefined],
    [null, undefined],
  ])('address reply %j → %j', (reply, url) => {
    expect(fileAddress(reply, BASE)).toBe(url);
  });

  it.each<[string, string | undefined]>([
    ['https://tools.example.com/app/Images/GBFiles/a.pdf', 'https://tools.example.com/app/Images/GBFiles/a.pdf'],
    ['https://tools.example.com/app/../other/a.pdf', undefined],
    ['https://tools.example.com/application/a.pdf', undefined],
    ['https://tools.example.com/a.pdf', undefined],
  ])('under a server base with a path, %j → %j', (address, url) => {
    expect(fileAddress({ success: true, url: address }, 'https://tools.example.com/app/')).toBe(url);
  });
});
