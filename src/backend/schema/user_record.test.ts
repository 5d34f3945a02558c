/*
 * Checks how records are made from stored data and how the data for writes is built, all in
 * memory. Plain objects go through getDocumentFromData with a reference from a local store, and
 * the resulting fields, errors and text forms are compared. The two create functions are judged by
 * their output alone, and one case feeds such output back into a record.
 */
import { initializeApp } from 'firebase/app';
import { doc, getFirestore, Timestamp } from 'firebase/firestore';

import { loadFirestoreApi } from '../firebase/firebase_config';
import { createUserRecordData, UserRecord } from './user_record';
import { createUserReportsRecordData, UserReportsRecord } from './user_reports_record';

// References need a store but no connection: nothing here reads or writes.
const store = getFirestore(initializeApp({ projectId: 'demo-records' }, 'records'));
const userRef = (id: string) => doc(store, 'user', id);
/**
 * The id changes only the reference, not the data, so the same data can stand under two documents,
 * as the equality case needs.
 */
const record = (data: Record<string, unknown>, id = 'u1') =>
  UserRecord.getDocumentFromData(data, userRef(id));

// Records know Firestore's classes once its code has loaded, as in the app.
beforeAll(() => loadFirestoreApi());

describe('UserRecord', () => {
  it('reads the profile fields and the gallery', () => {
    const read = record({
      email: 'ann@example.com',
      display_name: 'Ann',
      photo_url: 'https://img.example/ann.png',
      uid: 'u1',
      created_time: Timestamp.fromMillis(1_700_000_000_000),
      phone_number: '+100',
      imgStorage: ['https://img.example/1.png', 'https://img.example/2.png'],
      vidStorage: [],
    });
    expect(read).toMatchObject({
      email: 'ann@example.com',
      displayName: 'Ann',
      photoUrl: 'https://img.example/ann.png',
      uid: 'u1',
      imgStorage: ['https://img.example/1.png', 'https://img.example/2.png'],
    });
    // The record checks created_time but has no property for it, so the value is read from
    // snapshotData. The conversion has turned the Timestamp into a Date of the same
    // 1,700,000,000,000 milliseconds.
    expect(read.snapshotData.created_time).toEqual(new Date(1_700_000_000_000));
  });

  // Missing and null values both read as the empty text. The gallery is lenient about wrong types
  // as well: ['a', 7, null, 'b'] loses the 7 and the null and keeps the order of the rest.
  it.each([
    ['a document without values', {}, []],
    ['a gallery that is not a list', { imgStorage: 'https://img.example/1.png' }, []],
    ['a gallery with a stray element', { imgStorage: ['a', 7, null, 'b'] }, ['a', 'b']],
    ['stored nulls (a server time not yet known)', { email: null, created_time: null }, []],
  ])('gives "" and an empty or cleaned gallery for %s', (_, data, gallery) => {
    const read = record(data);
    expect([read.email, read.displayName, read.photoUrl, read.uid]).toEqual(['', '', '', '']);
    expect(read.imgStorage).toEqual(gallery);
  });

  // Unlike the gallery, a text or date of the wrong type stops the constructor, so no half-read
  // record exists. This holds for created_time and phone_number too, though the record has no
  // property for either.
  it.each([
    ['email', { email: 42 }],
    ['display_name', { display_name: ['Ann'] }],
    ['created_time', { created_time: 'yesterday' }],
    ['phone_number', { phone_number: 100 }],
  ])('is not made of a document whose "%s" has another type', (key, data) => {
    // toThrow with a text looks for it within the message, so only the path, the key and "is not"
    // are fixed here.
    expect(() => record(data)).toThrow(`user/u1: "${key}" is not`);
  });

  it('is equal to a record of the same document whatever the data, and to no other', () => {
    const early = record({ email: 'old@example.com' });
    expect(early.equals(record({ email: 'new@example.com', imgStorage: ['x'] }))).toBe(true);
    expect(early.equals(record({ email: 'old@example.com' }, 'u2'))).toBe(false);
    // The path is user/u1 here as well; only the class differs, so this covers the instanceof half
    // of equals.
    expect(early.equals(UserReportsRecord.getDocumentFromData({}, doc(store, 'user', 'u1')))).toBe(
      false,
    );
  });

  it('has a text form with its path and data', () => {
    // The text form prints the whole snapshotData, so a field the record does not know, such as
    // "nested", shows up too. Texts appear without quotes.
    expect(String(record({ email: 'a@b.c', imgStorage: ['x', 'y'], nested: { n: 1 } }))).toBe(
      'UserRecord(reference: user/u1, data: {email: a@b.c, imgStorage: [x, y], nested: {n: 1}})',
    );
  });
});

describe('createUserRecordData', () => {
  it('writes the given fields only, in document order', () => {
    const createdTime = new Date(0);
    const data = createUserRecordData({
      phoneNumber: '+1',
      createdTime,
      uid: 'u1',
      email: 'a@b.c',
      displayName: 'Ann',
    });
    // Comparing entries makes the key order count, which toEqual on two objects would ignore.
    // phoneNumber is given first but comes out last, and photo_url has no entry because no
    // photoUrl was given.
    expect(Object.entries(data)).toEqual([
      ['email', 'a@b.c'],
      ['display_name', 'Ann'],
      ['uid', 'u1'],
      ['created_time', createdTime],
      ['phone_number', '+1'],
    ]);
  });

  it('gives the single key "email" for only an e-mail', () => {
    expect(createUserRecordData({ email: 'a@b.c' })).toEqual({ email: 'a@b.c' });
  });
});

describe('createUserReportsRecordData', () => {
  // contentId is the four-letter text "null", not a null value. It and the status appear in the
  // output though neither is given, while a missing reason adds no key. Both results have the
  // shape that the access rule cases accept.
  it.each([
    [
      'a signed-in report',
      { contentURL: 'https://img.example/1.png', reason: 'Spam', reportedBy: 'u1' },
      {
        reportedBy: 'u1',
        contentId: 'null',
        contentURL: 'https://img.example/1.png',
        reason: 'Spam',
        status: 'Pending',
      },
    ],
    [
      'a guest report without a reason',
      { contentURL: 'https://img.example/1.png', reportedBy: '' },
      {
        reportedBy: '',
        contentId: 'null',
        contentURL: 'https://img.example/1.png',
        status: 'Pending',
      },
    ],
  ])('always marks %s as "null" content and "Pending"', (_, fields, expected) => {
    expect(createUserReportsRecordData(fields)).toEqual(expected);
  });

  it('reads back as a record of its texts', () => {
    const reference = doc(store, 'user_reports', 'r1');
    const read = UserReportsRecord.getDocumentFromData(
      createUserReportsRecordData({ contentURL: 'u', reason: 'r', reportedBy: 'b' }),
      reference,
    );
    expect(read).toMatchObject({
      reportedBy: 'b',
      contentId: 'null',
      contentURL: 'u',
      reason: 'r',
      status: 'Pending',
    });
    // "contentId: null" is the stored text printed without quotes; the comparison above shows that
    // it is a string.
    expect(String(read)).toBe(
      'UserReportsRecord(reference: user_reports/r1, data: {reportedBy: b, contentId: null, contentURL: u, reason: r, status: Pending})',
    );
  });
});
