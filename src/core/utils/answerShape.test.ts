/*
 * Checks how unknown server data is read through a shape, using a nested answer of records, a list
 * and a record of free names. The cases pin down what passes unchanged, what is dropped from a
 * list or record, and when the whole answer reads as undefined.
 */
import { dictShape, listShape, readShape, recordShape, recordsShape } from './answerShape';

const LINE = recordShape({ name: 'text', count: 'shown', tags: listShape('text') });
const ANSWER = recordShape({ title: 'text', lines: listShape(LINE), byId: dictShape(recordShape({ label: 'text' })) });

describe('reading an answer by its shape', () => {
  it('gives a well-formed answer back equal, fields it does not name included', () => {
    const answer = {
      title: 'Bag',
      lines: [{ name: 'Tee', count: 2, tags: ['new'], extra: { kept: true } }],
      byId: { '11': { label: 'M', stock: 3 } },
      flag: true,
      unnamed: [null, 1],
    };
    expect(readShape(answer, ANSWER)).toEqual(answer);
  });

  it.each([
    ['null', null],
    ['a number', 7],
    ['a text', 'x'],
    ['a list', [{ name: 'Tee' }]],
  ])('drops a list entry that is %s and keeps the others in order', (_case, entry) => {
    // The shape requires no field to be present, so entries with only a name fit: the missing
    // count and tags are skipped.
    const read = readShape({ lines: [{ name: 'Tee' }, entry, { name: 'Dress' }] }, ANSWER);
    expect(read).toEqual({ lines: [{ name: 'Tee' }, { name: 'Dress' }] });
  });

  it.each([
    ['a record', { text: 'Bag' }],
    ['a list', ['Bag']],
    ['a number', 3],
    ['a flag', true],
  ])('takes a text field that is %s as absent', (_case, title) => {
    expect(readShape({ title, other: 1 }, ANSWER)).toEqual({ other: 1 });
  });

  it('takes texts and numbers where either is drawn, and keeps the server null', () => {
    expect(readShape({ name: 'Tee', count: '2' }, LINE)).toEqual({ name: 'Tee', count: '2' });
    // The null name is kept before its text shape is asked, which would refuse it; the count { n:
    // 2 } is neither text nor number, so it goes.
    expect(readShape({ name: null, count: { n: 2 } }, LINE)).toEqual({ name: null });
  });

  it('reads every field of a record of any names, and drops the ones that do not fit', () => {
    // Null gets no exemption in a record of free names, so '14' goes just as the text under '12'
    // does. '11' stays as an empty record, because only its label failed.
    expect(
      readShape({ byId: { '11': { label: { x: 1 } }, '12': 'M', '13': { label: 'L' }, '14': null } }, ANSWER),
    ).toEqual({
      byId: { '11': {}, '13': { label: 'L' } },
    });
  });

  it.each([
    ['null', null],
    ['a text', 'ok'],
    ['a list', [{ title: 'Bag' }]],
  ])('has no record when the answer is %s', (_case, answer) => {
    expect(readShape(answer, ANSWER)).toBeUndefined();
  });

  it('takes a list that is not a list as absent, and texts of a list of texts only', () => {
    expect(readShape({ lines: { name: 'Tee' } }, ANSWER)).toEqual({});
    expect(readShape([{ tags: ['new', 1, { x: 1 }, 'sale'] }], recordsShape({ tags: listShape('text') }))).toEqual([
      { tags: ['new', 'sale'] },
    ]);
  });
});
